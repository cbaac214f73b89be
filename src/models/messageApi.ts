import { post, type Fields } from '../net/httpClient';

// One function per server path; each hands its fields on unchanged.
export const getChats = (fields: Fields = {}) => post('Api/Article/letter', fields);
export const getShares = (fields: Fields = {}) => post('Api/Article/share', fields);
export const getChatContents = (fields: Fields = {}) => post('Api/Article/detail', fields);
export const postMessage = (fields: Fields = {}) => post('Api/Article/sendLetter', fields);
export const getShareMessageDetail = (fields: Fields = {}) => post('Api/Article/shareInfo', fields);

export const messageApi = { getChats, getShares, getChatContents, postMessage, getShareMessageDetail };
