import { get, post } from '../net/httpClient';

type Fields = Record<string, any>;

export const drivesApi = {
  getDrives: (params: Fields = {}) => get('Api/School/driverSchool', params),
  getDetail: (params: Fields = {}) => post('Api/School/driverInfo', params),
  getProjectInfo: (params: Fields = {}) => post('Api/School/classesInfo', params),
};

export default drivesApi;
