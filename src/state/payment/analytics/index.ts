export { paymentAnalytics, createPaymentAnalytics, packageItem } from './paymentAnalytics';
