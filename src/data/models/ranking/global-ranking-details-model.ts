/*
 * Turns one route of a climber's ranking details from short JSON keys into the domain entity.
 * Names, images, colours and the attempt count are required and throw when bad, the attempt type
 * and style fall back to defaults when absent, and a score of the wrong type is logged and becomes
 * 0.0. The list reader runs the same row reader on each element.
 */
import { AttemptStyle, AttemptType } from '@/core/enums';
import { JsonParsing, optInt, reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { argbFromInt } from '@/data/models/common/argb-color';
import { readObjectList } from '@/core/json/json-list';
import { GlobalRankingDetailsEntity } from '@/domain/entities/ranking/global-ranking-details-entity';

/** A route of a climber's ranking details; the two scores are read leniently. */
export class GlobalRankingDetailsModel extends GlobalRankingDetailsEntity {
  static fromJson(json: JsonObject): GlobalRankingDetailsModel {
    // Both codes stay undefined when absent, which keeps a missing code apart from code 0. Zero is
    // a real member ("attSt" 0 gives AttemptStyle.Lead), so a plain truthiness check below would
    // turn Lead into NoStyle. A code outside the members, such as "attTy" 3, throws in fromIndex.
    const attemptType = optInt(json, 'attTy');
    const attemptStyle = optInt(json, 'attSt');
    return new GlobalRankingDetailsModel({
      id: reqString(json, 'id'),
      routeName: reqString(json, 'rN'),
      locationImageUrl: reqString(json, 'lImg'),
      routeImageUrl: reqString(json, 'rImg'),
      holdsColor: argbFromInt(reqInt(json, 'hC')),
      gradeName: reqString(json, 'gN'),
      gradeColor: argbFromInt(reqInt(json, 'gC')),
      attempts: reqInt(json, 'at'),
      attemptType:
        attemptType === undefined ? AttemptType.OnSight : AttemptType.fromIndex(attemptType),
      attemptStyle:
        attemptStyle === undefined ? AttemptStyle.NoStyle : AttemptStyle.fromIndex(attemptStyle),
      type: 1,
      userPoints: JsonParsing.parse(json, 'uP', 'double', 0.0),
      itemPoints: JsonParsing.parse(json, 'iP', 'double', 0.0),
    });
  }

  /** The list must be present; one bad row fails the list. */
  static fromJsonList(list: unknown): GlobalRankingDetailsModel[] {
    return readObjectList(list, GlobalRankingDetailsModel.fromJson);
  }
}
