/*
 * Compares the schema that the program builds with a second, handwritten copy of the database
 * format. The text table is parsed into the same shape as _entities and compared as a whole;
 * further tests cover what the table leaves out or only implies, such as entity flags, gaps in the
 * property ids, unique index ids and the last ids of the finished model. A deliberate schema
 * change therefore has to be made in both copies.
 */
import { describe, expect, it } from 'vitest';
import { PropertyType } from '../store/types';
import { _entities, buildStoreModel } from './storeModel';

/*
 * The stored schema written out once more, independently of storeSchema.ts: every id, uid, name,
 * type code, flag word and index below is part of the database format, so a slip in either copy
 * fails here instead of in a user's database. Entity lines: name, id, uid; property lines: id,
 * uid, name, type, flags, then index id and uid, then the relation target.
 */
const storedFormat = `
Fast 3 8623602538449175710
  1 5275714259773883640 id 6 129
  2 4239370965068447064 start 10 8 5 511976614400195457
  5 8138282492085558006 sentiment 6 0
  6 3217678593371027810 notes 9 0
  7 2138240127480749804 planId 11 520 1 6013046334180309301 Plan
  8 8392402382314862614 finish 10 8 6 7405700784225858497
  9 3847745454691546473 isEnded 1 0
  10 6006782006778172420 uid 9 0
  11 681531196305241506 isStarted 1 0
Plan 6 1674631679294710797
  1 8568843151289093597 id 6 129
  2 5568686973040352916 name 9 0
  3 2788879854813637089 description 9 0
  4 6702104733576137897 start 10 0
  5 7824070833320818446 end 10 0
  6 621780085728372753 isDone 1 0
  7 7447145658893855123 dbPlanType 6 0
  8 9038345101224204135 dbDayDuration 6 0
  9 775342669007514805 uid 9 2048 9 1016111605059958182
Config 7 1723052288416494757
  1 620885313667886629 id 6 129
  2 8297620010618111885 allowNotifications 1 0
  3 2392029059865494651 use24HourFormat 1 0
  4 4417865502982742681 isAllowNotificationsDefined 1 0
  5 1827200423700223012 showDaysInDuration 1 0
  6 4392825893606327742 startWeightMg 6 0
  7 5163257199008668676 targetWeightMg 6 0
  8 2839979671275709784 heightMillimeters 6 0
  9 1165045939564320998 weightsInLbs 1 0
  10 3493230807093594675 heightsInFeet 1 0
  11 8419604483587159643 showTips 1 0
  12 8560683590207259718 languageCode 9 0
  17 8421825995295001183 bodyUseMetric 1 0
  18 6205071482329930615 theme 9 0
  19 715925145452567442 themeVibrant 1 0
  20 3403946377888862474 fastingAutoStart 1 0
  21 797685168075038645 fastingAutoStartInitialized 1 0
  22 7780645111421321179 electrolyteUseGrams 1 0
  23 2878569903102547701 bloodUseMmol 1 0
  24 3188001689607553365 dbThemeMode 9 0
  25 4890149817434676929 dbFeatures 30 0
  26 6619844636107359820 dbElectrolyteMeasurementSettings 30 0
  27 796110603779829255 dbBodyMeasurementSettings 30 0
  28 4512419961191632379 dbBloodMeasurementSettings 30 0
  29 3051110282178959442 waterUseMetric 1 0
  30 3910287607050525882 dailyWaterTarget 6 0
Feedback 8 1280029077386647491
  1 3995588253749399171 id 6 129
  2 7482669515969721631 lastRequested 10 0
  3 673371582223886072 requestCount 6 0
  4 2147613563851165329 doNotRequest 1 0
Weight 9 8649562574286904579
  1 8069811921911823975 id 6 129
  2 5323276949294734660 date 10 8 11 7569252155105153855
  3 3629484617414363678 milligrams 6 0
  4 2405805412320946403 uid 9 2048 10 1863408362075376173
Blood 10 6348163054401106352
  1 5067867278035223307 id 6 129
  2 3310037433609210126 uid 9 2048 2 5773250117194326567
  3 3773945159376553695 dateTime 10 0
  4 1352440950852247643 dbMeasurements 30 0
Body 11 7086529239815517002
  1 7045546530336621140 id 6 129
  2 7678551843329077333 uid 9 2048 3 6447522118487362634
  3 6797430491276847471 dateTime 10 0
  4 7913331310327135434 dbMeasurements 30 0
Electrolyte 12 5068727515186990088
  1 4316210385712103015 id 6 129
  2 8485986883699043761 uid 9 2048 4 1352051554862912993
  3 8639517461672798213 dateTime 10 0
  4 3844940265726717264 dbMeasurements 30 0
Note 13 6758880092362436124
  1 2472782588130660389 id 6 129
  2 745420762891597981 uid 9 2048 7 8183680354256986597
  3 73060252865457545 date 10 8 8 4782905182701801700
  4 3801729202705952719 emoji 9 0
  5 1500515185065092115 text 9 0
Water 14 2818715071941881925
  1 3886619529483967528 id 6 129
  2 2620978011683189870 uid 9 2048 12 1866134756866365843
  3 686610933569774882 date 10 8 13 1521967644326028835
  4 810033064383205458 value 6 0
`;

/**
 * Turns the table into entity objects in one pass. An unindented line opens an entity, and each
 * indented line adds a property to the entity opened last, so the order of lines is the order
 * expected of the model.
 */
function parseStoredFormat(text: string) {
  const entities: { id: number; uid: string; name: string; properties: object[] }[] = [];
  // The template text begins and ends with a line break, which would otherwise yield empty lines.
  for (const line of text.split('\n').filter((l) => l.trim() !== '')) {
    const cells = line.trim().split(' ');
    // The indent is tested on the untrimmed line, because it is the only mark that tells a
    // property from an entity.
    if (!line.startsWith(' ')) {
      // The uid stays a text: as a number it would lose digits beyond 2^53.
      entities.push({ name: cells[0], id: Number(cells[1]), uid: cells[2], properties: [] });
      continue;
    }
    // Cells that a short line lacks are undefined. The line of planId fills all eight: type 11,
    // flags 520, index id 1 with its uid, and target Plan; that of sentiment stops after flags 0.
    const [id, uid, name, type, flags, indexId, indexUid, relationTarget] = cells;
    // Index and relation keys are added only when their cells exist, so a plain property gets
    // neither.
    entities.at(-1)!.properties.push({
      id: Number(id),
      uid,
      name,
      type: Number(type),
      flags: Number(flags),
      ...(indexId ? { indexId: Number(indexId), indexUid } : {}),
      ...(relationTarget ? { relationTarget } : {}),
    });
  }
  return entities;
}

/**
 * Both ends are included: range(17, 30) has 30 - 17 + 1 = 14 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = (name: string) => _entities.find((e) => e.name === name)!.properties.map((p) => p.id);

describe('store model', () => {
  it('lists the ten entities in order with their ids', () => {
    expect(_entities.map((e) => `${e.name} ${e.id}`)).toEqual([
      'Fast 3',
      'Plan 6',
      'Config 7',
      'Feedback 8',
      'Weight 9',
      'Blood 10',
      'Body 11',
      'Electrolyte 12',
      'Note 13',
      'Water 14',
    ]);
  });

  it('keeps every property of the stored format: id, uid, name, type, flags and index', () => {
    // Picks the fields that the table describes; entity flags are not among them and are checked
    // separately below.
    const actual = _entities.map(({ id, uid, name, properties }) => ({
      id,
      uid,
      name,
      properties,
    }));
    // Arrays compare by position, so a reordered entity or property fails as well as a changed
    // number.
    expect(actual).toEqual(parseStoredFormat(storedFormat));
    expect(_entities.every((e) => e.flags === 0)).toBe(true);
  });

  it('leaves the reserved property ids out', () => {
    // Ids 3 and 4 of Fast and 13 to 16 of Config are gaps. A new property that took one of them
    // would fail here, even if the table had been changed along with it.
    expect(ids('Fast')).toEqual([1, 2, 5, 6, 7, 8, 9, 10, 11]);
    expect(ids('Config')).toEqual([...range(1, 12), ...range(17, 30)]);
  });

  it('uses every index id from 1 to 13 once, and only the relation points elsewhere', () => {
    // Puts the properties of all entities into one list, because index ids are numbered across the
    // whole model, and notes the owner of each.
    const properties = _entities.flatMap((e) =>
      e.properties.map((p) => ({ entity: e.name, ...p })),
    );
    const indexIds = properties.filter((p) => p.indexId !== undefined).map((p) => p.indexId);
    // Equality with 1 to 13 rules out gaps and duplicates at once. The compare function is needed
    // because the default sort orders numbers as text, with 10 before 2.
    expect([...indexIds].sort((a, b) => a! - b!)).toEqual(range(1, 13));
    const relations = properties.filter((p) => p.type === PropertyType.relation);
    // Both the flag word and the target are checked, so a second relation or a changed target
    // fails.
    expect(relations.map((p) => [p.entity, p.name, p.flags, p.relationTarget])).toEqual([
      ['Fast', 'planId', 520, 'Plan'],
    ]);
    // Every entity's id property carries the same flag word.
    expect(properties.filter((p) => p.name === 'id').every((p) => p.flags === 129)).toBe(true);
    // Uids exceed 2^53 and must survive as exact decimal texts.
    expect(_entities[0].uid).toBe('8623602538449175710');
  });

  it('ends each entity at its last property and the model at Water', () => {
    const { model, bindings } = buildStoreModel();
    expect(model.entities.map((e) => [e.lastPropertyId, e.lastPropertyUid])).toEqual(
      model.entities.map((e) => {
        // The last listed property must also be the one that the model names as last, for example
        // 11 for Fast and 30 for Config. A new property therefore belongs at the end of its
        // entity's list.
        const last = e.properties.at(-1)!;
        return [last.id, last.uid];
      }),
    );
    // The last index is the one on Water's date. The relation id stays 0 although Fast points to
    // Plan, since planId is kept as an ordinary property with an index.
    expect(model).toMatchObject({
      lastEntityId: 14,
      lastEntityUid: '2818715071941881925',
      lastIndexId: 13,
      lastIndexUid: '1521967644326028835',
      lastRelationId: 0,
    });
    // Bindings must come in the same order as the model's entities, one for each.
    expect(bindings.map((b) => b.model)).toEqual(model.entities);
  });
});
