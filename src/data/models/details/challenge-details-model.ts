import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList, readOptionalObjectList } from '@/core/json/json-list';
import { ChallengeSender } from '@/domain/entities/details/challenge-details';
import { ChallengeDetailsData } from '@/domain/entities/details/challenge-details-data';
import { BoulderCircuitModel } from './boulder-circuit-model';

/** Checks a sender's keys; the app keeps none of them. */
export class ChallengeSenderModel extends ChallengeSender {
  static fromJson(json: JsonObject): ChallengeSenderModel {
    for (const key of ['uId', 'fN', 'lN', 'iUrl', 'uCat']) reqString(json, key);
    for (const key of ['att', 'pl', 'uG']) reqInt(json, key);
    return new ChallengeSenderModel();
  }
}

export class ChallengeDetailsModel extends ChallengeDetailsData {
  /** "sd" may be absent; "bcr" must be a list, possibly empty. */
  static fromJson(json: JsonObject): ChallengeDetailsModel {
    return new ChallengeDetailsModel({
      senders: readOptionalObjectList(json.sd, ChallengeSenderModel.fromJson),
      circuitEntries: readObjectList(json.bcr, BoulderCircuitModel.fromJson),
    });
  }
}
