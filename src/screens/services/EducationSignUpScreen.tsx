// Enrolment at a sample school: a fixed sample page without a working action.
import SamplePage, { type SampleBlock } from './education/SamplePage';

const BLOCKS: SampleBlock[] = [
  { title: '报名须知', lines: ['报名时请准备本人身份证及最高学历证书。', '报名成功后，招生老师将在3个工作日内与您联系。'] },
  { title: '可选套餐', lines: ['标准班 ￥3200.00', '保障班 ￥4200.00'] },
];

export default function EducationSignUpScreen() {
  return <SamplePage heading="示例大学" blocks={BLOCKS} testID="education-sign-up" />;
}
