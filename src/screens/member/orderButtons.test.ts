/*
 * Checks the order list's actions, label colours and opening tab with values given as text, as
 * numbers, missing or as objects.
 */
import { describe, expect, it } from 'vitest';

import { firstTab, orderActions, statusColour } from './orderButtons';

describe('order item actions', () => {
  it.each([
    ['0', '1', ['cancel', 'contact', 'refund']],
    ['0', '0', ['cancel', 'contact']],
    ['1', '1', ['contact', 'refund']],
    ['1', 1, ['contact', 'refund']],
    ['2', '0', ['contact']],
    ['4', '', ['contact']],
    [0, undefined, ['cancel', 'contact']],
    [{}, {}, ['contact']],
  ])('status %j, is_refund %j', (status, is_refund, actions) => {
    expect(orderActions({ status, is_refund } as never)).toEqual(actions);
  });

  it.each([
    ['0', '#B35900'],
    ['1', '#4076FD'],
    ['2', '#67D45F'],
    ['4', '#999'],
    [undefined, '#999'],
  ])('status %j is coloured %s', (status, colour) => expect(statusColour(status).toLowerCase()).toBe(colour.toLowerCase()));
});

describe('first tab', () => {
  // There are three tabs, so 3 is the first position past the end. It falls back to tab 0, as do
  // -1 and 1.5, while the text "1" is read as a number.
  it.each([
    [undefined, 0],
    [2, 2],
    ['1', 1],
    [3, 0],
    [-1, 0],
    [1.5, 0],
  ])('position %j opens tab %i', (position, tab) => expect(firstTab(position)).toBe(tab));
});
