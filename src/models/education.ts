import { isRecord, listOf } from '../core/values';
import { defineModel } from './defineModel';
import { educationApi } from './educationApi';
import { request } from './effects';
import type { MajorsReply, UniversityItem } from './records/services';

export const namespace = 'education';

/** Keeps nothing: every reply goes back to the screen that asked. */
export type EducationState = Record<string, never>;

export const initialState: EducationState = {};

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    /** The programme home page; false on failure, which adds nothing when merged into a screen. */
    getData: request(educationApi, 'getEducation', 'record', 'false'),

    /** Either shape of the majors reply, unchanged: the screen knows which to expect. */
    getSpecialMajors: request(
      educationApi,
      'specialMajors',
      (reply): MajorsReply | Record<string, never> => (Array.isArray(reply.data) || isRecord(reply.data) ? reply.data : {}),
      'record',
    ),

    getSpecialMajorDetail: request(educationApi, 'specialMajorDetail', 'record', 'record'),
    getServiceDetail: request(educationApi, 'serviceDetail', 'record', 'record'),

    /** One page of the universities of a major. */
    getUniversities: request(
      educationApi,
      'getUniversities',
      (reply) => listOf<UniversityItem>(isRecord(reply.data) ? reply.data.university : undefined),
      'list',
    ),
  },
});
