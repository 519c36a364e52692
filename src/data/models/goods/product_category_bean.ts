// The three levels of a goods category tree: the online-shop tree and the store tree alike.
import { anyJson, bool, defineRecord, int, list, str } from '../../../app/record/record.ts';

function categoryFields() {
  return {
    extension: anyJson,
    code: str,
    level: int,
    parentIds: str,
    remark: anyJson,
    sort: int,
    type: int,
    leaf: bool,
    isLeaf: int,
    parentId: int,
    checkStatus: anyJson,
  };
}

function categoryTail() {
  return {
    imageUrl: str,
    name: str,
    statusName: str,
    tag: anyJson,
    id: int,
    httpImageUrl: str,
    status: int,
  };
}

/** A third-level node: a leaf, whatever its JSON says of children. */
export const Children1 = defineRecord('Children1', { ...categoryFields(), ...categoryTail() });
export type Children1 = ReturnType<typeof Children1.fromJson>;

export const Children = defineRecord(
  'Children',
  { ...categoryFields(), children: list(Children1), ...categoryTail() },
  { absentNested: 'omit' },
);
export type Children = ReturnType<typeof Children.fromJson>;

export const ProductCategoryBean = defineRecord(
  'ProductCategoryBean',
  { ...categoryFields(), children: list(Children), ...categoryTail() },
  { absentNested: 'omit' },
);
export type ProductCategoryBean = ReturnType<typeof ProductCategoryBean.fromJson>;
