/*
 * Expands compact row tables into the entity models while the module loads. `entity` turns each
 * row into a property model and works out the highest property id; `measuredModel` feeds it one
 * shared four-row layout for three entities that differ in their name, ids and uids. The finished
 * models are gathered in `_entities`, whose order matters to readers that index into it.
 * `modelLastIds` is written by hand, so a new entity or index has to be entered there as well as
 * in the tables.
 */
import { PropertyType as T, type EntityModel, type PropertyModel } from '../store/types';

/*
 * The stored schema. Every id, uid, name, type code and flag below is part of the database
 * format: records written by earlier versions are read through them, so none may change.
 * Reserved and never to be reused: entity ids 1, 2, 4, 5; Fast property ids 3, 4; Config
 * property ids 13 to 16.
 */

const idFlags = 129; // id + self-assignable
const indexed = 8;
/**
 * 520 is 512 + 8, so it contains the `indexed` bit and a test for that bit matches both values.
 */
const indexedSkipZero = 520;
/**
 * Shares no bit with `indexed`: a test for 8 alone does not find the hash-indexed properties.
 */
const hashIndexed = 2048;

/**
 * Flags come before the index, so a row with an index must also state its flags. Rows that stop
 * after the type get flags 0 and no index.
 */
type Row = [
  id: number,
  uid: string,
  name: string,
  type: PropertyModel['type'],
  flags?: number,
  index?: [id: number, uid: string],
];

/**
 * Works for any non-empty list of rows; their order is kept in `properties` and has no effect on
 * the derived last id.
 */
function entity(id: number, uid: string, name: string, rows: Row[]): EntityModel {
  const properties = rows.map(([pid, puid, pname, type, flags = 0, index]): PropertyModel => {
    const property: PropertyModel = { id: pid, uid: puid, name: pname, type, flags };
    // The index keys are set only when the row has an index, so other properties lack them
    // altogether instead of holding undefined.
    if (index) {
      property.indexId = index[0];
      property.indexUid = index[1];
    }
    return property;
  });
  // Picks the row with the highest id, not the last one listed: Config yields 30 although it has
  // only 26 rows. It counts only the rows present, so dropping Fast's row 11 would lower its
  // result to 10. With no rows at all, `reduce` throws.
  const last = properties.reduce((a, b) => (b.id > a.id ? b : a));
  return {
    id,
    uid,
    name,
    flags: 0,
    properties,
    lastPropertyId: last.id,
    lastPropertyUid: last.uid,
  };
}

/**
 * Index ids come from one sequence shared by all entities, unlike property ids, which restart at 1
 * in each. Fast holds index ids 5, 1 and 6; the other tables hold the rest up to 13.
 */
const fastModel = entity(3, '8623602538449175710', 'Fast', [
  [1, '5275714259773883640', 'id', T.long, idFlags],
  [2, '4239370965068447064', 'start', T.date, indexed, [5, '511976614400195457']],
  [5, '8138282492085558006', 'sentiment', T.long],
  [6, '3217678593371027810', 'notes', T.string],
  [7, '2138240127480749804', 'planId', T.relation, indexedSkipZero, [1, '6013046334180309301']],
  [8, '8392402382314862614', 'finish', T.date, indexed, [6, '7405700784225858497']],
  [9, '3847745454691546473', 'isEnded', T.bool],
  [10, '6006782006778172420', 'uid', T.string],
  [11, '681531196305241506', 'isStarted', T.bool],
]);
// A row has no place for a relation's target, so it is added to the finished property here. The
// lookup goes by name: renaming `planId` in the table would make this line throw at load. The text
// must equal the name given to `planModel`.
fastModel.properties.find((p) => p.name === 'planId')!.relationTarget = 'Plan';

/**
 * Index id 9 on property id 9 is a coincidence of two separate sequences. Neither date is indexed
 * here, unlike those of Fast.
 */
const planModel = entity(6, '1674631679294710797', 'Plan', [
  [1, '8568843151289093597', 'id', T.long, idFlags],
  [2, '5568686973040352916', 'name', T.string],
  [3, '2788879854813637089', 'description', T.string],
  [4, '6702104733576137897', 'start', T.date],
  [5, '7824070833320818446', 'end', T.date],
  [6, '621780085728372753', 'isDone', T.bool],
  [7, '7447145658893855123', 'dbPlanType', T.long],
  [8, '9038345101224204135', 'dbDayDuration', T.long],
  [9, '775342669007514805', 'uid', T.string, hashIndexed, [9, '1016111605059958182']],
]);

/**
 * Ids jump from 12 to 17 over the reserved range, so a new setting takes 31, not a number from the
 * gap. No property here has an index.
 */
const configModel = entity(7, '1723052288416494757', 'Config', [
  [1, '620885313667886629', 'id', T.long, idFlags],
  [2, '8297620010618111885', 'allowNotifications', T.bool],
  [3, '2392029059865494651', 'use24HourFormat', T.bool],
  [4, '4417865502982742681', 'isAllowNotificationsDefined', T.bool],
  [5, '1827200423700223012', 'showDaysInDuration', T.bool],
  [6, '4392825893606327742', 'startWeightMg', T.long],
  [7, '5163257199008668676', 'targetWeightMg', T.long],
  [8, '2839979671275709784', 'heightMillimeters', T.long],
  [9, '1165045939564320998', 'weightsInLbs', T.bool],
  [10, '3493230807093594675', 'heightsInFeet', T.bool],
  [11, '8419604483587159643', 'showTips', T.bool],
  [12, '8560683590207259718', 'languageCode', T.string],
  [17, '8421825995295001183', 'bodyUseMetric', T.bool],
  [18, '6205071482329930615', 'theme', T.string],
  [19, '715925145452567442', 'themeVibrant', T.bool],
  [20, '3403946377888862474', 'fastingAutoStart', T.bool],
  [21, '797685168075038645', 'fastingAutoStartInitialized', T.bool],
  [22, '7780645111421321179', 'electrolyteUseGrams', T.bool],
  [23, '2878569903102547701', 'bloodUseMmol', T.bool],
  [24, '3188001689607553365', 'dbThemeMode', T.string],
  [25, '4890149817434676929', 'dbFeatures', T.stringVector],
  [26, '6619844636107359820', 'dbElectrolyteMeasurementSettings', T.stringVector],
  [27, '796110603779829255', 'dbBodyMeasurementSettings', T.stringVector],
  [28, '4512419961191632379', 'dbBloodMeasurementSettings', T.stringVector],
  [29, '3051110282178959442', 'waterUseMetric', T.bool],
  [30, '3910287607050525882', 'dailyWaterTarget', T.long],
]);

/**
 * Like Config, this entity has no `uid` property, so its records can be told apart only by `id`.
 */
const feedbackModel = entity(8, '1280029077386647491', 'Feedback', [
  [1, '3995588253749399171', 'id', T.long, idFlags],
  [2, '7482669515969721631', 'lastRequested', T.date],
  [3, '673371582223886072', 'requestCount', T.long],
  [4, '2147613563851165329', 'doNotRequest', T.bool],
]);

/**
 * The `milligrams` property holds grams, as the `Weight` class says; the stored name stays because
 * it belongs to the format.
 */
const weightModel = entity(9, '8649562574286904579', 'Weight', [
  [1, '8069811921911823975', 'id', T.long, idFlags],
  [2, '5323276949294734660', 'date', T.date, indexed, [11, '7569252155105153855']],
  [3, '3629484617414363678', 'milligrams', T.long],
  [4, '2405805412320946403', 'uid', T.string, hashIndexed, [10, '1863408362075376173']],
]);

/**
 * The uids are matched to properties by position, so swapping two of them would still compile but
 * give each property the other's identity.
 */
function measuredModel(
  id: number,
  uid: string,
  name: string,
  uids: [id: string, uid: string, dateTime: string, measurements: string],
  index: [number, string],
): EntityModel {
  // The index pair belongs to `uid`; `dateTime` has none, unlike the `date` of Weight, Note and
  // Water.
  return entity(id, uid, name, [
    [1, uids[0], 'id', T.long, idFlags],
    [2, uids[1], 'uid', T.string, hashIndexed, index],
    [3, uids[2], 'dateTime', T.date],
    [4, uids[3], 'dbMeasurements', T.stringVector],
  ]);
}

const bloodModel = measuredModel(
  10,
  '6348163054401106352',
  'Blood',
  ['5067867278035223307', '3310037433609210126', '3773945159376553695', '1352440950852247643'],
  [2, '5773250117194326567'],
);

const bodyModel = measuredModel(
  11,
  '7086529239815517002',
  'Body',
  ['7045546530336621140', '7678551843329077333', '6797430491276847471', '7913331310327135434'],
  [3, '6447522118487362634'],
);

const electrolyteModel = measuredModel(
  12,
  '5068727515186990088',
  'Electrolyte',
  ['4316210385712103015', '8485986883699043761', '8639517461672798213', '3844940265726717264'],
  [4, '1352051554862912993'],
);

const noteModel = entity(13, '6758880092362436124', 'Note', [
  [1, '2472782588130660389', 'id', T.long, idFlags],
  [2, '745420762891597981', 'uid', T.string, hashIndexed, [7, '8183680354256986597']],
  [3, '73060252865457545', 'date', T.date, indexed, [8, '4782905182701801700']],
  [4, '3801729202705952719', 'emoji', T.string],
  [5, '1500515185065092115', 'text', T.string],
]);

/**
 * Has the highest entity id, 14, and on `date` the highest index id, 13; `modelLastIds` repeats
 * both with their uids.
 */
const waterModel = entity(14, '2818715071941881925', 'Water', [
  [1, '3886619529483967528', 'id', T.long, idFlags],
  [2, '2620978011683189870', 'uid', T.string, hashIndexed, [12, '1866134756866365843']],
  [3, '686610933569774882', 'date', T.date, indexed, [13, '1521967644326028835']],
  [4, '810033064383205458', 'value', T.long],
]);

/** The ten entity models in the order the store is given them; query properties index into it. */
export const _entities: readonly EntityModel[] = [
  fastModel,
  planModel,
  configModel,
  feedbackModel,
  weightModel,
  bloodModel,
  bodyModel,
  electrolyteModel,
  noteModel,
  waterModel,
];

/**
 * Each id and its uid must name the same item, and the ids must be no lower than any used in the
 * tables. The relation pair stays at 0 because `planId` is declared as a property with an index,
 * not under a relation id of its own.
 */
export const modelLastIds = {
  lastEntityId: 14,
  lastEntityUid: '2818715071941881925',
  lastIndexId: 13,
  lastIndexUid: '1521967644326028835',
  lastRelationId: 0,
  lastRelationUid: '0',
} as const;
