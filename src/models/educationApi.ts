import { post } from '../net/httpClient';

type Fields = Record<string, any>;

// The major detail and the paged university list share one path.
export const educationApi = {
  getEducation: (params: Fields = {}) => post('Api/School/university', params),
  specialMajors: (params: Fields = {}) => post('Api/School/major', params),
  specialMajorDetail: (params: Fields = {}) => post('Api/School/majorInfo', params),
  serviceDetail: (params: Fields = {}) => post('Api/School/serviceInfo', params),
  getUniversities: (params: Fields = {}) => post('Api/School/majorInfo', params),
};

export default educationApi;
