export { useCountryLookUp } from './useCountryLookUp';
export { useLocation, type LocationInputs, type LocationValues } from './useLocation';
export { lookUpCountry, isLookUpDue, type LocationResult } from './lookUpCountry';
