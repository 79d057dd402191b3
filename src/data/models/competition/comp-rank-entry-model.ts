/*
 * Holds one row of a ranking between the JSON and the domain entity. fromJson fills gaps with
 * defaults, so the fields are never null after reading, and toJson writes the same short keys
 * back. Instances are readonly: a change goes through copyWith, and equals compares by content.
 */
import { dequal } from 'dequal';
import { element, optInt, optList, optString, type JsonObject } from '@/core/json/json-reader';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { textForm } from '@/domain/entities/common/text-form';

export interface CompRankEntryModelProps {
  place: number;
  teamId: string;
  teamName: string;
  teamScore: string;
  teamImageUrl: string;
  members: readonly MinifiedAccountModel[];
}

/** A ranking entry as the back end sends it; every key may be missing or null. */
export class CompRankEntryModel {
  readonly place: number;
  readonly teamId: string;
  readonly teamName: string;
  readonly teamScore: string;
  readonly teamImageUrl: string;
  readonly members: readonly MinifiedAccountModel[];

  constructor(props: CompRankEntryModelProps) {
    this.place = props.place;
    this.teamId = props.teamId;
    this.teamName = props.teamName;
    this.teamScore = props.teamScore;
    this.teamImageUrl = props.teamImageUrl;
    this.members = props.members;
  }

  /**
   * Only a missing or null key takes its default; a value of the wrong type, such as "pl": "1",
   * throws instead.
   */
  static fromJson(json: JsonObject): CompRankEntryModel {
    return new CompRankEntryModel({
      place: optInt(json, 'pl') ?? 0,
      teamId: optString(json, 'tId') ?? '',
      teamName: optString(json, 'tn') ?? '',
      teamScore: optString(json, 'ts') ?? '',
      teamImageUrl: optString(json, 'ti') ?? '',
      members: optList(json, 'm', element.object(MinifiedAccountModel.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      pl: this.place,
      tId: this.teamId,
      tn: this.teamName,
      ts: this.teamScore,
      ti: this.teamImageUrl,
      m: this.members.map((m) => m.toJson()),
    };
  }

  /**
   * The patch is spread last, so a key present in it wins even when its value is undefined.
   */
  copyWith(patch: Partial<CompRankEntryModelProps>): CompRankEntryModel {
    return new CompRankEntryModel({ ...this, ...patch });
  }

  /**
   * Deep comparison: two entries read separately from equal JSON are equal, members included.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('CompRankEntryModel', this);
  }
}
