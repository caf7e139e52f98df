// The two tables of the money-earning articles, the header row first. Every cell is text.

export const workshopTable: readonly (readonly string[])[] = [
  ['Type', 'Uses', 'Produces'],
  ['Brewery', 'Grain', 'Beer'],
  ['Velvet Weavery', 'Cotton', 'Velvet'],
  ['Linen Weavery', 'Flax', 'Linen'],
  ['Wine Press', 'Grape', 'Wine'],
  ['Pottery Shop', 'Clay', 'Pottery'],
  ['Olive Press', 'Olives', 'Oil'],
  ['Wool Weavery', 'Wool', 'Garment'],
  ['Tannery', 'Hides', 'Leather'],
  ['Wood Workshop', 'Hardwood', 'Arrows/Ranged Weapons/Shields'],
  ['Smithy', 'Iron ore (+ Hardwood for tools', 'Melee Weapons/Medium Armor/Heavy Armor/Tools'],
  ['Silversmithy', 'Silver ore', 'Jewelry'],
];

/**
 * The header and each row have seven cells, and '-' fills a place with nothing to show, so that
 * later cells stay under their own heading. Numbers are written as text because the cells go to
 * the table converter as strings. The catalogue test holds its own copy and compares it cell by
 * cell, so both change together.
 */
export const clanTierTable: readonly (readonly string[])[] = [
  ['Clan Tier', 'Renown', 'Companions', 'Parties (Total)', 'Workshops (Total)', 'Party Size', 'Others'],
  ['0', '0', '3', '1', '1', '-', '-'],
  ['1', '50', '+1', '1', '2', '+25', 'Eligible to be mercenary'],
  ['2', '150', '+1', '2', '3', '+15', 'Eligible to be vassal'],
  ['3', '350', '+1', '3', '4', '+15', 'Eligible to create a kingdom'],
  ['4', '900', '+1', '4', '5', '+15', '-'],
  ['5', '2350', '+1', '4', '6', '+15', '-'],
  ['6', '6150', '+1', '4', '7', '+15', '-'],
];
