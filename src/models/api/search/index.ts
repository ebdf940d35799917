export {
  Countryref,
  GatewayProvinceref,
  GatewayRef,
  GatewaysResponse,
  Regionref,
} from './gatewaysResponse';
