/*
 * Converts a goods item between server JSON and a typed object. fromJson starts from an object
 * full of nulls and fills it key by key, each through the reader for its kind; toJson writes the
 * same keys back. A new property therefore has to be added in three places: the field, fromJson
 * and toJson.
 */
import { readBool, readFloat, readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One goods item; `code` is text, prices, sizes, weights and the stock are floating-point. */
export class GetGoodsModel {
  /**
   * Text, so a code such as "0015" keeps its leading zeros; as a number it would become 15.
   */
  code: string | null = null;
  name: string | null = null;
  /**
   * Integers are bigint, which stays exact beyond 2^53: 9007199254740993 held as a number would
   * turn into 9007199254740992. A bigint cannot be mixed with a number in arithmetic without
   * converting one of them.
   */
  type: bigint | null = null;
  typeTitle: string | null = null;
  serial: string | null = null;
  /**
   * Three price and discount pairs follow; each value is null on its own, so a price may be
   * present without its percentage.
   */
  fiPrice1: number | null = null;
  offPercent1: number | null = null;
  fiPrice2: number | null = null;
  offPercent2: number | null = null;
  fiPrice3: number | null = null;
  offPercent3: number | null = null;
  saleName: string | null = null;
  taxPercent: number | null = null;
  lengthValue: number | null = null;
  widthValue: number | null = null;
  heightValue: number | null = null;
  isActive: boolean | null = null;
  diameterValue: number | null = null;
  nationalCode: string | null = null;
  weightPack: number | null = null;
  weightGoods: number | null = null;
  /**
   * An integer, unlike the two floating-point weights above it.
   */
  criterionWeight: bigint | null = null;
  unitName: string | null = null;
  mainGroupName: string | null = null;
  secondGroupName: string | null = null;
  /**
   * Text, as is isBuyAdded, although the names suggest flags. A plain truth test would treat the
   * text "false" as true.
   */
  isAdded: string | null = null;
  isBuyAdded: string | null = null;
  dimensionsLengthPack: number | null = null;
  dimensionsWidthPack: number | null = null;
  dimensionsHeightPack: number | null = null;
  dimensionsLengthGoods: number | null = null;
  dimensionsWidthGoods: number | null = null;
  dimensionsHeightGoods: number | null = null;
  /**
   * Read as an integer, while the six pack and goods dimensions before it are floating-point.
   */
  criterionDimensions: bigint | null = null;
  stock: number | null = null;
  storageCode: bigint | null = null;
  storageName: string | null = null;

  constructor(init: PartialRecord<GetGoodsModel> = {}) {
    // Assigned after the field defaults have run, so init wins. An undefined value in init is
    // copied too and replaces the null.
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): GetGoodsModel {
    // Begins with nulls throughout, then each field is overwritten by the result of its reader.
    const row = new GetGoodsModel();
    row.code = readText(obj, 'code');
    row.name = readText(obj, 'name');
    row.type = readInt(obj, 'type');
    row.typeTitle = readText(obj, 'typeTitle');
    row.serial = readText(obj, 'serial');
    // Prices are binary floating-point numbers, so sums can be slightly off: 0.1 + 0.2 gives
    // 0.30000000000000004. Round before showing or comparing results.
    row.fiPrice1 = readFloat(obj, 'fiPrice1');
    row.offPercent1 = readFloat(obj, 'offPercent1');
    row.fiPrice2 = readFloat(obj, 'fiPrice2');
    row.offPercent2 = readFloat(obj, 'offPercent2');
    row.fiPrice3 = readFloat(obj, 'fiPrice3');
    row.offPercent3 = readFloat(obj, 'offPercent3');
    row.saleName = readText(obj, 'saleName');
    row.taxPercent = readFloat(obj, 'taxPercent');
    row.lengthValue = readFloat(obj, 'lengthValue');
    row.widthValue = readFloat(obj, 'widthValue');
    row.heightValue = readFloat(obj, 'heightValue');
    // The one boolean of this record; null remains distinct from false.
    row.isActive = readBool(obj, 'isActive');
    row.diameterValue = readFloat(obj, 'diameterValue');
    row.nationalCode = readText(obj, 'nationalCode');
    row.weightPack = readFloat(obj, 'weightPack');
    row.weightGoods = readFloat(obj, 'weightGoods');
    row.criterionWeight = readInt(obj, 'criterionWeight');
    row.unitName = readText(obj, 'unitName');
    row.mainGroupName = readText(obj, 'mainGroupName');
    row.secondGroupName = readText(obj, 'secondGroupName');
    row.isAdded = readText(obj, 'isAdded');
    row.isBuyAdded = readText(obj, 'isBuyAdded');
    row.dimensionsLengthPack = readFloat(obj, 'dimensionsLengthPack');
    row.dimensionsWidthPack = readFloat(obj, 'dimensionsWidthPack');
    row.dimensionsHeightPack = readFloat(obj, 'dimensionsHeightPack');
    row.dimensionsLengthGoods = readFloat(obj, 'dimensionsLengthGoods');
    row.dimensionsWidthGoods = readFloat(obj, 'dimensionsWidthGoods');
    row.dimensionsHeightGoods = readFloat(obj, 'dimensionsHeightGoods');
    row.criterionDimensions = readInt(obj, 'criterionDimensions');
    row.stock = readFloat(obj, 'stock');
    row.storageCode = readInt(obj, 'storageCode');
    row.storageName = readText(obj, 'storageName');
    return row;
  }

  /**
   * Returns a plain object, not text. JSON.stringify throws on bigint values, and it does not call
   * this method by itself because it looks for toJSON, so the result needs a writer that handles
   * bigint.
   */
  toJson(): { [key: string]: OutValue } {
    // Null fields are included as null rather than left out, so the set of keys is the same for
    // each item.
    return {
      code: this.code,
      name: this.name,
      type: this.type,
      typeTitle: this.typeTitle,
      serial: this.serial,
      fiPrice1: this.fiPrice1,
      offPercent1: this.offPercent1,
      fiPrice2: this.fiPrice2,
      offPercent2: this.offPercent2,
      fiPrice3: this.fiPrice3,
      offPercent3: this.offPercent3,
      saleName: this.saleName,
      taxPercent: this.taxPercent,
      lengthValue: this.lengthValue,
      widthValue: this.widthValue,
      heightValue: this.heightValue,
      isActive: this.isActive,
      diameterValue: this.diameterValue,
      nationalCode: this.nationalCode,
      weightPack: this.weightPack,
      weightGoods: this.weightGoods,
      criterionWeight: this.criterionWeight,
      unitName: this.unitName,
      mainGroupName: this.mainGroupName,
      secondGroupName: this.secondGroupName,
      isAdded: this.isAdded,
      isBuyAdded: this.isBuyAdded,
      dimensionsLengthPack: this.dimensionsLengthPack,
      dimensionsWidthPack: this.dimensionsWidthPack,
      dimensionsHeightPack: this.dimensionsHeightPack,
      dimensionsLengthGoods: this.dimensionsLengthGoods,
      dimensionsWidthGoods: this.dimensionsWidthGoods,
      dimensionsHeightGoods: this.dimensionsHeightGoods,
      criterionDimensions: this.criterionDimensions,
      stock: this.stock,
      storageCode: this.storageCode,
      storageName: this.storageName,
    };
  }
}
