/*
 * Checks the steps a cart line's counter takes for "-", "+" and typed text, as plain results
 * without drawing a screen. One table covers readable stocks on both sides of the 9999 limit, the
 * other the values that count as no stock.
 */
import { describe, expect, it } from 'vitest';

import { minusStep, plusStep, typedStep } from './cartQuantity';

describe('cart quantity counter', () => {
  // The steps are computed while the table is built, and the case body just compares them. A stock
  // of 4.5 shows the rounding: it counts as 4, a typed 5 is above it, so the result is num 4 with
  // a toast naming 4.
  it.each([
    ['"-" above 1', minusStep('3'), { num: 2 }],
    ['"-" at 1', minusStep('1'), { toast: '最少购买数量1!' }],
    ['"-" on a line above its stock', minusStep('7'), { num: 6 }],
    ['"+" below the stock', plusStep('2', '5'), { num: 3 }],
    ['"+" at the stock', plusStep('5', '5'), { toast: '库存不足!' }],
    ['"+" above the stock', plusStep('7', '5'), { toast: '库存不足!' }],
    ['"+" with a large stock below 9999', plusStep('9998', '20000'), { num: 9999 }],
    ['"+" with a large stock at 9999', plusStep('9999', '20000'), { toast: '单次购买量不能超过9999!' }],
    ['typed within the stock', typedStep('3', '5'), { num: 3 }],
    ['typed past the stock', typedStep('8', '5'), { num: 5, toast: '购买量不能超过库存数5' }],
    ['typed with trailing letters', typedStep('3abc', '5'), { num: 3 }],
    ['typed with leading spaces', typedStep('  4', '5'), { num: 4 }],
    ['typed 0', typedStep('0', '5'), { toast: '购买数量格式不对!' }],
    ['typed nothing', typedStep('', '5'), { toast: '购买数量格式不对!' }],
    ['typed 2.5', typedStep('2.5', '5'), { toast: '购买数量格式不对!' }],
    ['typed a negative', typedStep('-2', '5'), { toast: '购买数量格式不对!' }],
    ['typed past 9999 with a large stock', typedStep('12000', '20000'), { num: 9999, toast: '最多单次购买量不能超过9999' }],
    ['typed 9999 with a large stock', typedStep('9999', '20000'), { num: 9999, toast: '最多单次购买量不能超过9999' }],
    ['tap on a box above the stock', typedStep('7', '5'), { num: 5, toast: '购买量不能超过库存数5' }],
    ['a stock with a fraction counts its whole pieces', typedStep('5', '4.5'), { num: 4, toast: '购买量不能超过库存数4' }],
  ])('%s', (_name, step, expected) => {
    // A row with a toast alone also proves that no num is returned, so the line keeps its
    // quantity.
    expect(step).toEqual(expected);
  });

  // A sold-out line, or one whose stock cannot be read: no quantity of 0, below 0 or NaN.
  it.each([['0'], [''], [undefined], [null], ['-3'], [-3], ['abc'], ['5件'], [{ stock: 5 }]])('a stock of %j is none', (stock) => {
    expect(typedStep('1', stock)).toEqual({ toast: '库存不足!' });
    expect(typedStep('3', stock)).toEqual({ toast: '库存不足!' });
    expect(plusStep('1', stock)).toEqual({ toast: '库存不足!' });
    // The text is judged before the stock, so an unreadable text gets the format toast even where
    // there is no stock.
    expect(typedStep('x', stock)).toEqual({ toast: '购买数量格式不对!' });
  });
});
