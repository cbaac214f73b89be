// Test support for the degree-programme screens: stub models that record what they were asked
// and answer from a script, and a render helper with a recording navigator.
import type { ComponentType } from 'react';
import { vi } from 'vitest';

import { appStorage } from '../core/appStorage';
import { defineModel } from '../models/defineModel';
import type { Action } from '../models/modelRuntime';
import { renderWithModels, settle } from './screenKit';

/** An effect's answer: a value, or a function of the payload (which may return a promise). */
export type Answer = unknown | ((payload: any) => unknown);

export interface Call {
  type: string;
  payload: any;
}

/** Stub models for `{ 'education/getData': answer, ... }`; every dispatch lands in `calls`. */
export function stubModels(answers: Record<string, Answer>) {
  const calls: Call[] = [];
  const byNamespace = new Map<string, Record<string, Answer>>();
  for (const [type, answer] of Object.entries(answers)) {
    const [ns, effect] = type.split('/');
    byNamespace.set(ns, { ...(byNamespace.get(ns) ?? {}), [effect]: answer });
  }
  const models = [...byNamespace].map(([namespace, effects]) =>
    defineModel({
      namespace,
      state: {},
      effects: Object.fromEntries(
        Object.entries(effects).map(([effect, answer]) => [
          effect,
          async ({ payload }: Action) => {
            calls.push({ type: `${namespace}/${effect}`, payload });
            return typeof answer === 'function' ? (answer as (p: any) => unknown)(payload) : answer;
          },
        ]),
      ),
    }),
  );
  return { models, calls };
}

export async function storeSchool(id: number | string) {
  await appStorage._setSchoolInfo({ id, title: `学校${id}` } as any);
}

export async function renderScreen(Screen: ComponentType<any>, answers: Record<string, Answer>, params?: Record<string, unknown>) {
  const { models, calls } = stubModels(answers);
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  const { runtime, view } = renderWithModels(<Screen navigation={navigation} route={{ name: 'Test', params }} />, models);
  await settle();
  return { ...view, calls, navigation, runtime };
}
