export { OnlinelistPage } from './OnlinelistPage';
