// The signed-in customer, for the screens of other features (the address book's add-new gate).
export { customerFutureProvider } from '@/features/profile/data/customer-repository';
