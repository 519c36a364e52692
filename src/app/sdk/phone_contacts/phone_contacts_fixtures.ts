// The development address book of the contacts stand-in: Chinese and Latin names, a number-like
// name and a nameless entry; and a large one for the picker's long-list case.
import type { PhoneContact } from './phone_contacts_sdk.ts';

export const FIXTURE_CONTACTS: readonly PhoneContact[] = [
  { name: '张伟', number: '138 0013 8001' },
  { name: '王芳', number: '13800138002' },
  { name: '李娜', number: '13800138003' },
  { name: '刘洋', number: '13800138004' },
  { name: '陈静', number: '13800138005' },
  { name: '杨帆', number: '13800138006' },
  { name: '赵磊', number: '13800138007' },
  { name: '黄丽', number: '13800138008' },
  { name: '周杰', number: '13800138009' },
  { name: '吴敏', number: '13800138010' },
  { name: '孙小美', number: '13800138011' },
  { name: '马超', number: '13800138012' },
  { name: '欧阳娜娜', number: '13800138013' },
  { name: '白雪', number: '13800138014' },
  { name: '高峰', number: '13800138015' },
  { name: 'Alice', number: '+86 139 0000 0001' },
  { name: 'bob', number: '13900000002' },
  { name: '10086客服', number: '10086' },
  { name: null, number: '13900000004' },
];

const SURNAMES = Array.from(
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤',
);
const GIVEN = Array.from('伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍鹏辉');

/** `count` distinct contacts with realistic names, the same on every call. */
export function manyContacts(count: number): PhoneContact[] {
  return Array.from({ length: count }, (_, index) => {
    const surname = SURNAMES[index % SURNAMES.length]!;
    const given = GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]!;
    const second = GIVEN[Math.floor(index / (SURNAMES.length * GIVEN.length)) % GIVEN.length]!;
    const name =
      index < SURNAMES.length * GIVEN.length ? surname + given : surname + given + second;
    return { name, number: `137${String(index).padStart(8, '0')}` };
  });
}
