/*
 * Posts the message model's requests, one fixed path per function, and returns the HTTP client's
 * reply as it is. Picking the list or record out of it, and the value for a failure, is left to
 * the effects in `message.ts`.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { LetterItem, LetterRequest, LetterThreadItem, ShareMeetingItem, ShareMeetingRecord } from './records/circle';
import type { ChatRequest, IdRequest, PageRequest, SchoolPageRequest } from './records/requests';

// One function per server path; each hands its fields on unchanged.
export const getChats = (fields: PageRequest = {}): ApiResult<LetterThreadItem[]> => post('Api/Article/letter', fields);
/**
 * The rows sit one level deeper here, under `lists`, whereas the letter calls have the list itself
 * as their data.
 */
export const getShares = (fields: SchoolPageRequest = {}): ApiResult<{ lists?: ShareMeetingItem[] }> => post('Api/Article/share', fields);
export const getChatContents = (fields: ChatRequest = {}): ApiResult<LetterItem[]> => post('Api/Article/detail', fields);
/**
 * No default fields from here on: the caller has to pass them.
 */
export const postMessage = (fields: LetterRequest): ApiResult<unknown> => post('Api/Article/sendLetter', fields);
export const getShareMessageDetail = (fields: IdRequest): ApiResult<ShareMeetingRecord> => post('Api/Article/shareInfo', fields);

export const messageApi = { getChats, getShares, getChatContents, postMessage, getShareMessageDetail };
