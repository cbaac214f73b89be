import { defineModel } from './defineModel';
import { educationApi } from './educationApi';
import { fieldsOf, isRecord, listOf, recordData } from './replyData';
import type { MajorDetailReply, MajorsReply, ProgrammeHomeReply, ServiceDetailReply, UniversityItem } from './records/services';
import type { ApiReply } from '../core/records';

export const namespace = 'education';

/** Keeps nothing: every reply goes back to the screen that asked. */
export type EducationState = Record<string, unknown>;

export default defineModel<EducationState>({
  namespace,
  state: {},
  effects: {
    /** The programme home page; false on failure, which adds nothing when merged into a screen. */
    async getData({ payload }, { call }) {
      const reply = (await call(educationApi.getEducation, fieldsOf(payload))) as ApiReply | false;
      return reply ? recordData<ProgrammeHomeReply>(reply) : false;
    },

    /** Either shape of the majors reply, unchanged: the screen knows which to expect. */
    async getSpecialMajors({ payload }, { call }) {
      const reply = (await call(educationApi.specialMajors, fieldsOf(payload))) as ApiReply | false;
      if (reply && (Array.isArray(reply.data) || isRecord(reply.data))) return reply.data as MajorsReply;
      return {};
    },

    async getSpecialMajorDetail({ payload }, { call }) {
      const reply = (await call(educationApi.specialMajorDetail, fieldsOf(payload))) as ApiReply | false;
      return recordData<MajorDetailReply>(reply);
    },

    async getServiceDetail({ payload }, { call }) {
      const reply = (await call(educationApi.serviceDetail, fieldsOf(payload))) as ApiReply | false;
      return recordData<ServiceDetailReply>(reply);
    },

    /** One page of the universities of a major. */
    async getUniversities({ payload }, { call }) {
      const reply = (await call(educationApi.getUniversities, fieldsOf(payload))) as ApiReply | false;
      return listOf<UniversityItem>(recordData(reply).university);
    },
  },
});
