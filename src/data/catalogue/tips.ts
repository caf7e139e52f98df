// The tips page: one tip per line, numbered in this order when the text is made.
const tips: readonly string[] = [
  'Save before every big battle or siege; a lost army of tier 5 troops costs 20,000 marks and weeks of recruiting.',
  'Early on, recruit in Brannoch villages: their recruits are the cheapest in Quorvane and grow into Glen Raiders and Fen Bowmen.',
  'Carry several kinds of food, such as grain, fish and cheese; each extra kind raises party morale, and troops with low morale desert overnight.',
  'Order your infantry into a shield wall before enemy archers open fire; a loose line loses men to arrows twice as fast.',
  'Put your archers on high ground; Brannoch Fen Bowmen shooting downhill reach further and hit more often.',
  'Against the Arvesh or the Kessarin, bring Veldmark Pike Wardens or Imperial Halberdiers and keep them in front of your archers.',
  'Upgrade troops only when you can pay for them; a tier 5 soldier earns about three times the daily wage of a tier 2.',
  'Sell prisoners to the ransom broker in a tavern; tier 4 and tier 5 prisoners fetch 150 to 300 marks each.',
  'Captured lords can be released for relation or held for ransom of a few thousand marks; let them go if you want friends at court later.',
  'Smelt the weapons you loot and sell the iron in Dunmorra or Veldenburg, where the smithies pay the most for it.',
  'Raise Scouting early; a faster party finishes quests sooner and outruns Sea Reavers on the Frostmere Coast and Steppe Jackals in the east.',
  'Hire companions with good skills when you meet them in taverns; each one can lead a party or a caravan later.',
  'A marriage brings a new clan member who can lead a party, and good relation with the whole clan of your spouse.',
  'Wounded troops do not fight; rest a day or two in a town to heal them before a big battle, and more if you have no surgeon.',
  'Carry a shield in sieges; arrows from the walls are the commonest way to be knocked out on a ladder.',
  'Build a ram and two siege towers before an assault; storming with ladders alone costs about twice as many men.',
  'Check a garrison in the encyclopedia before a siege; castles like Harrowgate often hold fewer than 150 men.',
  'Keep 2,000 to 3,000 marks in reserve for wages; unpaid troops leave and morale stays low for days.',
  'The best trade runs link towns two or three days apart in different regions, such as Skjoldhavn and Aurelon.',
  'Never buy a workshop in a town of a faction that is at war with yours; the town will seize it.',
  'Forests, snow and night slow your party down; plan long rides across open plains like the Aurelian Heartland instead of the Veld forests.',
  'Look up in the encyclopedia where a troop is recruited before you ride across the map for it; Pike Wardens come only from the Veldmark.',
  'Horse archers lose to crossbows behind shields: in a missile duel, Veldmark Arbalesters with pavises beat Arvesh Steppe Riders.',
  'Troops at the top of your party list join a battle first, so move your best tier of troops to the top.',
  'Tournament prizes can be sold; a prize warhorse from Veldenburg fetches 5,000 marks or more.',
  'Keep each border castle garrison above 150 men in wartime; weak castles are the first ones an enemy army besieges.',
  'Your relation with a village notable decides how many of their recruits you may hire, so do their quests.',
  'Before joining a war, compare both sides in the kingdom screen; siding with the weaker one can cost you your fiefs.',
];

/** The one tips text: "1. " to "28. ", a blank line between two tips. */
export const tipsText = tips.map((tip, index) => `${index + 1}. ${tip}`).join('\n\n');
