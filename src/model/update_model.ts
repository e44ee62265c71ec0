import { readBool, readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord, RecordInit } from './record_init';

/** The version check sent to the update service. The key is never logged. */
export class UpdateRequestModel {
  ApiKey!: string;
  PackageId!: string;
  VersionCode!: bigint;
  versionOs!: bigint;
  OsType!: string;

  constructor(init: RecordInit<UpdateRequestModel>) {
    Object.assign(this, init);
  }

  toJson(): { [key: string]: OutValue } {
    return {
      ApiKey: this.ApiKey,
      PackageId: this.PackageId,
      VersionCode: this.VersionCode,
      versionOs: this.versionOs,
      OsType: this.OsType,
    };
  }
}

/** What the update service offers; a new one (every field null) is no offer. */
export class UpdateModel {
  versionCode: bigint | null = null;
  name: string | null = null;
  description: string | null = null;
  date: string | null = null;
  fileName: string | null = null;
  checkSum: string | null = null;
  fileSize: bigint | null = null;

  constructor(init: PartialRecord<UpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): UpdateModel {
    const offer = new UpdateModel();
    offer.versionCode = readInt(obj, 'versionCode');
    offer.name = readText(obj, 'name');
    offer.description = readText(obj, 'description');
    offer.date = readText(obj, 'date');
    readText(obj, 'link'); // checked, not kept
    readBool(obj, 'isReuired'); // checked, not kept
    offer.fileName = readText(obj, 'fileName');
    offer.checkSum = readText(obj, 'checkSum');
    offer.fileSize = readInt(obj, 'fileSize');
    return offer;
  }
}
