import { reqBool, reqString, type JsonObject } from '@/core/json/json-reader';
import { ForceUpdateData } from '@/domain/entities/common/force-update-data';

/** The version check's answer; all three keys are required. */
export class ForceUpdateDataModel extends ForceUpdateData {
  static fromJson(json: JsonObject): ForceUpdateDataModel {
    return new ForceUpdateDataModel({
      forceUpdate: reqBool(json, 'fU'),
      url: reqString(json, 'url'),
      dS: reqBool(json, 'dS'),
    });
  }
}
