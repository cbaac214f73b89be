/*
 * Signs members in by phone number and text code. The first route records the code for a number in
 * the auth store; the second compares the given code with the same state.smsCode, so signing in
 * doesn't need an earlier send.
 */
import { authStore, requestSalt, signInByMobile, smsSignature } from '../fixtures/auth';
import { fail, ok, type RouteModule } from '../kit';

const auth: RouteModule = (route, { state }) => {
  route('Api/user/sendSMSCode', ({ fields }) => {
    const mobile = String(fields.mobile ?? '');
    if (!mobile) return fail('请输入手机号');
    const salt = requestSalt(state);
    // An empty salt skips the signature check altogether.
    if (salt && fields.sign !== smsSignature(mobile, salt)) return fail('签名错误');
    authStore(state).sentCodes.push({ mobile, code: state.smsCode });
    return ok({}, '发送成功');
  });

  route('Api/user/login', ({ fields }) => {
    const mobile = String(fields.username ?? '');
    if (!mobile) return fail('请输入手机号');
    if (!fields.code || fields.code !== state.smsCode) return fail('验证码错误');
    return ok({ ...signInByMobile(state, mobile) }, '登录成功');
  });
};

export default auth;
