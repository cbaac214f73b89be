// School information: a fixed sample page.
import SamplePage, { type SampleBlock } from './education/SamplePage';

/**
 * The content is constant, at module level, so SamplePage gets the same array on each render.
 * Nothing is loaded and no route parameter is read.
 */
const BLOCKS: SampleBlock[] = [
  { title: '学校简介', lines: ['示例大学是一所综合性大学，开设本科、专科多个层次的学历教育。', '学校地址：示例省示例市示例路1号'] },
  { title: '招生专业', lines: ['汉语言文学', '行政管理', '会计学'] },
  { title: '联系方式', lines: ['招生办电话：000-00000000'] },
];

export default function EducationDetailScreen() {
  return <SamplePage heading="示例大学" blocks={BLOCKS} testID="education-detail" />;
}
