export { CustomerAddressModal as default } from './AddressModal';
