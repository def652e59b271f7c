export { EditSubscriptionPage, leaveRefusal } from './EditSubscriptionPage';
