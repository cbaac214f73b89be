// @uiw/react-native-alipay: the default export's `alipay` answers with the SDK's result record.
import { jest } from '@jest/globals';

const Alipay = {
  alipay: jest.fn(async () => ({ resultStatus: '9000', result: '', memo: '' })),
  setAlipayScheme: jest.fn(),
  setAlipaySandbox: jest.fn(),
  authInfo: jest.fn(async () => ({ resultStatus: '9000', result: '', memo: '' })),
  getVersion: jest.fn(async () => '15.8.0'),
};

export default Alipay;
