// Typed calls of the account area: one per endpoint, all through the server client on base path 1.
import { call, type ServiceReply } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import type {
  AddressReply,
  AddressRequest,
  CheckStatusRequest,
  ForgotPasswordRequest,
  LocationId,
  LocationOption,
  LoginReply,
  LoginRequest,
  RegistrationReply,
  RegistrationRequest,
} from './types';

// The envelope of the reply; its payload fields are read defensively by the screens.
const data = <R extends ServiceReply>(reply: Promise<ServiceReply>): Promise<R> => reply as Promise<R>;

export const loginUser = (body: LoginRequest) => data<LoginReply>(call(ApiList.LOGIN_USER, body));

export const registerUser = (body: RegistrationRequest) =>
  data<RegistrationReply>(call(ApiList.REGISTRATION_USER, body));

export const saveAddress = (body: AddressRequest) =>
  data<AddressReply>(call(ApiList.REGISTRATION_USER_STEP2, body));

export const saveMemberAddress = (body: AddressRequest) =>
  data<ServiceReply>(call(ApiList.REGISTRATION_USER_STEP_FAMILY2, body));

export const checkStatus = (body: CheckStatusRequest) =>
  data<ServiceReply>(call(ApiList.CHECK_STATUS, body));

export const forgotPassword = (body: ForgotPasswordRequest) =>
  data<ServiceReply>(call(ApiList.FORGOT_PASSWORD, body));

type Lookup = Promise<ServiceReply<LocationOption[]>>;

export const getDistricts = (): Lookup => data<ServiceReply<LocationOption[]>>(call(ApiList.GET_DISTRICT));

export const getTalukas = (body: { district_id: LocationId }): Lookup =>
  data<ServiceReply<LocationOption[]>>(call(ApiList.GET_TALUKAS, body));

export const getVillages = (body: { district_id: LocationId; taluka_id: LocationId }): Lookup =>
  data<ServiceReply<LocationOption[]>>(call(ApiList.GET_VILLAGE, body));

export const getCountries = (): Lookup => data<ServiceReply<LocationOption[]>>(call(ApiList.GET_COUNTRY));

// The server reads these two bodies as JSON texts made by the caller.
export const getStates = (body: { country_id: LocationId }): Lookup =>
  data<ServiceReply<LocationOption[]>>(call(ApiList.GET_STATES, JSON.stringify(body)));

export const getCities = (body: { state_id: LocationId; country_id: LocationId }): Lookup =>
  data<ServiceReply<LocationOption[]>>(call(ApiList.GET_CITY, JSON.stringify(body)));
