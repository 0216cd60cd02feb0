// The onboarding marks the payment means changed too, so the model lives with the app-wide models.
export { PaymentMeansRefreshModel } from '../app/model/PaymentMeansRefreshModel';
