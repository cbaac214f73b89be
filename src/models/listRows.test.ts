// Every model effect that reads a server list, fed rows that are not records: they are skipped.
import { describe, expect, it } from 'vitest';

import { modelKit } from '../testing/modelKit';
import center from './center';
import circle from './circle';
import college from './college';
import drives from './drives';
import education from './education';
import home from './home';
import humanresource from './humanresource';
import message from './message';
import practice from './practice';
import rent from './rent';
import shopping from './shopping';

/**
 * Every model named in the table below must be registered here, or its effect could not be
 * dispatched.
 */
const kit = modelKit([center, circle, college, drives, education, home, humanresource, message, practice, rent, shopping], { member: 1 });

const row = { id: 1, title: '一行' };
/**
 * One record among five values that are not. null and [2] matter most: typeof calls both 'object',
 * so a check by typeof alone would let them through.
 */
const rows = [null, 7, '一段文字', [2], row, undefined];

// The effect, the path it asks, and where in the reply's data its rows stand ('' for the data itself).
const readers: [type: string, path: string, field: string][] = [
  ['shopping/getGoodsClassify', 'Api/Goods/index', ''],
  ['shopping/getGoodsList', 'Api/Goods/lists', ''],
  ['shopping/getShopCartList', 'Api/Order/cartList', ''],
  ['shopping/getMyRefund', 'Api/Member/myRefund', ''],
  ['shopping/getMyCollect', 'Api/Member/myCollect', ''],
  ['shopping/getMyAddress', 'Api/Member/myAddress', ''],
  ['shopping/getMyOrders', 'Api/Member/myOrders', ''],
  ['shopping/ordersComment', 'Api/Member/comment', ''],
  ['message/getChats', 'Api/Article/letter', ''],
  ['message/getShares', 'Api/Article/share', 'lists'],
  ['message/getChatContents', 'Api/Article/detail', ''],
  ['circle/somebodyCircles', 'Api/Article/lists', ''],
  ['circle/getFansFollow', 'Api/Article/follow', ''],
  ['home/getSearchData', 'Api/index/search', ''],
  ['home/getCollegeData', 'Api/News/index', 'lists'],
  ['rent/getRents', 'Api/School/computer', ''],
  ['center/getMyWallets', 'Api/Member/commission', 'lists'],
  ['practice/getData', 'Api/School/work', 'lists'],
  ['humanresource/getData', 'Api/School/job', 'lists'],
  ['college/getData', 'Api/News/index', 'lists'],
  ['drives/getDrives', 'Api/School/driverSchool', ''],
  ['education/getUniversities', 'Api/School/majorInfo', 'university'],
];

describe('list readers', () => {
  it.each(readers)('%s keeps only the records of its list', async (type, path, field) => {
    // The whole reply is replaced under the path asked, with code 1 so that the effect goes on to
    // read it. For '' the data is the array itself; for 'lists' it is { lists: rows }.
    kit.server.state.flags.reshape = {
      [path]: () => ({ code: 1, msg: 'ok', code_key: 'success', data: field ? { [field]: rows } : rows }),
    };
    // The one payload has both a page and an id so that it can serve every effect in the table;
    // the cast is needed because type is a plain string here.
    const got = await kit.store.dispatch({ type, payload: { page: 0, id: 1 } } as never);
    // Exact equality fails both when a stray value survives and when the good row is lost or
    // altered.
    expect(got).toEqual([row]);
  });
});
