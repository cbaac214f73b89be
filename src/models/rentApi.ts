/*
 * Binds the rental calls to their server paths; params go to `post` unchanged, and the declared
 * types fix the reply shape that the model's effects build on.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { AddressRecord, RentalItem, RentDetailReply, RentFilterReply, RentListRequest } from './records/rent';
import type { IdRequest, NoFields } from './records/requests';

export const rentApi = {
  getCategory: (params: NoFields = {}): ApiResult<RentFilterReply> => post('Api/School/category', params),
  getRents: (params: RentListRequest = {}): ApiResult<RentalItem[]> => post('Api/School/computer', params),
  // Has no default params, unlike its neighbours: the caller must pass an id.
  getRentDetail: (params: IdRequest): ApiResult<RentDetailReply> => post('Api/School/computerInfo', params),
  // The address chosen in the address book; without one the server answers the default address.
  getAddress: (params: { id?: unknown } = {}): ApiResult<AddressRecord> => post('Api/Order/address', params),
};

export default rentApi;
