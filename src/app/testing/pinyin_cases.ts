// What the pinyin readings must give on every platform: the unit tests check them against Node's
// ICU, a browser test against the web view's. The tables hold a character's reading only as the
// range it falls in, so a collation that orders the ranges' first characters otherwise than the
// tables do reads whole ranges wrong.
import { LAST_READ, LETTER_STARTS } from '../utils/pinyin_letters.ts';
import { readingRanges } from '../utils/pinyin_order.ts';
import { SYLLABLE_STARTS } from '../utils/pinyin_syllables.ts';

/** Characters with their syllable and initial letter; null for those without a reading. */
export const CHARACTER_CASES: readonly (readonly [string, string | null, string | null])[] = [
  ['吖', 'a', 'a'],
  ['阿', 'a', 'a'],
  ['八', 'ba', 'b'],
  ['嚓', 'ca', 'c'],
  ['张', 'zhang', 'z'],
  ['王', 'wang', 'w'],
  ['欧', 'ou', 'o'],
  ['绿', 'lv', 'l'],
  ['略', 'lve', 'l'],
  ['女', 'nv', 'n'],
  ['〇', 'ling', 'l'],
  ['儿', 'er', 'e'],
  ['曾', 'ceng', 'c'],
  ['单', 'dan', 'd'],
  ['解', 'jie', 'j'],
  ['区', 'qu', 'q'],
  ['仇', 'chou', 'c'],
  ['咗', 'zuo', 'z'],
  ['々', null, null],
  ['\u9fd6', null, null],
  ['A', null, null],
  ['z', null, null],
  ['1', null, null],
  ['😀', null, null],
  ['', null, null],
];

/** Common characters, each with its syllable: a spread over the whole table. */
export const COMMON_READINGS =
  '的de 一yi 是shi 不bu 人ren 我wo 在zai 有you 他ta 这zhe 中zhong 大da 来lai 上shang 国guo ' +
  '个ge 说shuo 们men 为wei 子zi 和he 你ni 出chu 时shi 年nian 就jiu 要yao 下xia 生sheng 会hui ' +
  '去qu 之zhi 家jia 学xue 对dui 可ke 里li 后hou 小xiao 么me 心xin 多duo 天tian 而er 能neng ' +
  '好hao 然ran 没mei 日ri 起qi 发fa 成cheng 作zuo 想xiang 看kan 文wen 开kai 手shou 用yong ' +
  '主zhu 方fang 如ru 前qian 所suo 本ben 见jian 经jing 头tou 面mian 公gong 同tong 三san ' +
  '老lao 从cong 动dong 两liang 知zhi 民min 样yang 分fen 将jiang 外wai 但dan 身shen 些xie ' +
  '与yu 高gao 进jin 把ba 法fa 此ci 回hui 理li 美mei 点dian 月yue 明ming 声sheng 全quan ' +
  '话hua 向xiang 情qing 部bu 正zheng 女nv 问wen 机ji 给gei 等deng 很hen 最zui 新xin 打da ' +
  '便bian 位wei 因yin 被bei 走zou 电dian 四si 第di 门men 东dong 海hai 口kou 教jiao 西xi ' +
  '平ping 听ting 北bei 少shao 关guan 并bing 内nei 却que 代dai 军jun 产chan 入ru 先xian ' +
  '山shan 水shui 万wan 眼yan 体ti 别bie 处chu 总zong 才cai 场chang 书shu 比bi 笑xiao ' +
  '性xing 目mu 报bao 马ma 命ming 活huo 难nan 神shen 安an 表biao 原yuan 车che 白bai 应ying ' +
  '路lu 叫jiao 死si 常chang 感gan 金jin 更geng 反fan 做zuo 系xi 或huo 司si 受shou 光guang ' +
  '亲qin 界jie 今jin 京jing 务wu 任ren 清qing 台tai 风feng 战zhan 特te 觉jue 服fu 毛mao ' +
  '林lin 南nan 度du 色se 字zi 爱ai 让rang 算suan 论lun 百bai 吃chi 怎zen 社she 六liu ' +
  '非fei 每mei 夫fu 连lian 跟gen 带dai 快kuai 条tiao 权quan 往wang 该gai 传chuan 红hong ' +
  '周zhou 运yun 半ban 七qi 强qiang 完wan 革ge 夜ye 容rong 李li 兴xing 粗cu 恩en 昂ang ' +
  '凹ao 鹅e 否fou 哈ha 黑hei 穷qiong 惹re 仍reng 软ruan 洒sa 森sen 僧seng 杀sha ' +
  '睡shui 顺shun 损sun 腿tui 吞tun 挖wa 瓮weng 熊xiong 选xuan 寻xun 咋za 贼zei 揍zou ' +
  '钻zuan 嘴zui 尊zun 拽zhuai 撞zhuang 准zhun 捉zhuo 揣chuai 床chuang 春chun 戳chuo ' +
  '刷shua 帅shuai 栓shuan 霜shuang 说shuo 捏nie 您nin 宁ning 牛niu 农nong 暖nuan 虐nve ' +
  '驴lv 卵luan 掠lve 轮lun 啰luo 抛pao 喷pen 撇pie 贫pin 坡po 剖pou 蹭ceng 嘚de 扽den';

/** Names as the contacts list spells them: name, letter, pinyin, initials. */
export const NAME_CASES: readonly (readonly [string, string, string, string])[] = [
  ['张三', 'Z', 'zhangsan', 'zs'],
  ['王芳', 'W', 'wangfang', 'wf'],
  ['欧阳娜娜', 'O', 'ouyangnana', 'oynn'],
  ['曾小贤', 'Z', 'zengxiaoxian', 'zxx'],
  ['单雄信', 'S', 'shanxiongxin', 'sxx'],
  ['解晓东', 'X', 'xiexiaodong', 'xxd'],
  ['区家明', 'O', 'oujiaming', 'ojm'],
  ['仇千', 'Q', 'qiuqian', 'qq'],
  ['朴树', 'P', 'piaoshu', 'ps'],
  ['查良镛', 'Z', 'zhaliangyong', 'zly'],
  ['尉迟恭', 'Y', 'yuchigong', 'ycg'],
  ['尉缭', 'W', 'weiliao', 'wl'],
  ['小曾', 'X', 'xiaoceng', 'xc'],
  ['吕布', 'L', 'lvbu', 'lb'],
  ['Alice', 'A', 'Alice', 'Alice'],
  ['anna', 'A', 'anna', 'anna'],
  ['Tom张', 'T', 'Tomzhang', 'Tomz'],
  ['John Smith', 'J', 'John Smith', 'John Smith'],
  ['10086客服', '#', '10086kefu', '10086kf'],
  ['@老李', '#', '@laoli', '@ll'],
  ['😀小王', '#', '😀xiaowang', '😀xw'],
  ['々', '#', '々', '々'],
];

/**
 * What in the tables the platform's collation contradicts: neighbouring starts it orders otherwise,
 * and letters that do not start where their first syllable does.
 */
export function tableFaults(): string[] {
  const order = new Intl.Collator('zh-u-co-pinyin');
  const letters = readingRanges([LETTER_STARTS]);
  const syllables = readingRanges(SYLLABLE_STARTS);
  const faults: string[] = [];
  for (const { starts, readings } of [letters, syllables]) {
    starts.forEach((start, index) => {
      const next = starts[index + 1];
      if (
        next === undefined ? order.compare(start, LAST_READ) > 0 : order.compare(start, next) >= 0
      ) {
        faults.push(`${readings[index]}${start} before ${next ?? LAST_READ}`);
      }
    });
  }
  letters.readings.forEach((letter, index) => {
    const first = syllables.readings.findIndex((reading) => reading.startsWith(letter));
    if (syllables.starts[first] !== letters.starts[index])
      faults.push(`${letter} starts elsewhere`);
  });
  return faults;
}
