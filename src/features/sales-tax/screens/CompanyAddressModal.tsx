export { CompanyAddressModal as default } from './AddressModal';
