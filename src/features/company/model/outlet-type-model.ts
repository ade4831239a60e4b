import type { JsonMap } from '@/common-widgets/utils/json';
import { asString, readBool, readDate, readList, readString } from '@/common-widgets/utils/model-helpers';

/** A type of outlet: the category under which the server keeps company types and delivery charges. */
export class OutletTypeModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly name: string | null,
    readonly typeOfOutlet: readonly string[],
    readonly updatedAt: Date | null,
    /** When true, delivery charges apply to this type. */
    readonly enableSetting: boolean | null,
  ) {}

  static fromMap(map: JsonMap): OutletTypeModel {
    return new OutletTypeModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'name'),
      readList(map, 'type_of_outlet', asString) ?? [],
      readDate(map, 'updatedAt'),
      readBool(map, 'enableSetting'),
    );
  }
}
