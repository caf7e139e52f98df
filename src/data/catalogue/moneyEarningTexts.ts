// The money-earning articles, top to bottom. A heading's leading '\n' shows as space above it.
// Paragraphs are lists of lines; '' is a blank line. Bullets start with '  •  ' or '  -  '.
import { clanTierTable, workshopTable } from '@/data/catalogue/moneyEarningTables';

/**
 * One block of an article, told apart by `kind`: once code has tested `kind`, TypeScript narrows
 * the value and lets it read `size`, `lines` or `rows`. A heading's size is limited to 32 or 48,
 * so any other number fails to compile. Leading line breaks are part of a heading's `text`, so
 * code that trims the text also removes the space above it. The row type does not force rows to be
 * equally long and marks no row as a header. A fourth kind has to be handled wherever elements are
 * told apart by `kind`; the compiler reports a forgotten place only where that check is written to
 * be exhaustive.
 */
export type ArticleElement =
  | { kind: 'heading'; size: 32 | 48; text: string }
  | { kind: 'paragraph'; lines: readonly string[] }
  | { kind: 'table'; rows: readonly (readonly string[])[] };

/**
 * The order of `elements` is the reading order, and nothing but that order ties a paragraph or
 * table to the heading above it, so move them together. The title is held apart from the elements
 * and is not turned into a heading: 'First City / Castle' repeats its title as an opening size 48
 * heading, while 'Bandits' opens straight with a paragraph. There is no separate id, and the type
 * does not stop two articles from having the same title. `readonly` blocks changes to the list
 * through this type at compile time only; it does not freeze the array at run time.
 */
export type Article = { title: string; elements: readonly ArticleElement[] };

/**
 * Passes the text on untouched, so h32('\n2. Rewards') gives { kind: 'heading', size: 32, text:
 * '\n2. Rewards' } with the line break still in front. The numbers in such headings are typed by
 * hand: a quest inserted between 2 and 3 means renumbering the ones after it. The return type
 * makes TypeScript check 'heading' and 32 as exact literals instead of widening them to string and
 * number. This helper and the three after it are `const` arrows called while the article list is
 * being built, so they must stay above the list; below it, loading the module would throw a
 * ReferenceError.
 */
const h32 = (text: string): ArticleElement => ({ kind: 'heading', size: 32, text });
/**
 * The larger heading, used where an article has parts that hold smaller headings of their own.
 * 'Renown / Influence', for example, has two of them, each with its own "used for" and "Earn"
 * headings at size 32. The number of leading line breaks is chosen per call: '\nRenown' has one,
 * '\n\nInfluence' has two to set the second part further off, and 'Method 2 - Join a faction' has
 * none. When a part is moved, check these breaks along with it, since nothing here adds or evens
 * out the spacing.
 */
const h48 = (text: string): ArticleElement => ({ kind: 'heading', size: 48, text });
/**
 * The rest parameter gathers the arguments into a new array, one entry per line, so an existing
 * array has to be spread into the call. Empty strings are kept as entries: the paragraph under
 * '\n5. Village X needs help with Brigands' has seven lines, namely four bullets, a blank and two
 * lines of tip. A blank may also come first, as in the paragraph that starts 'This way the castle
 * is yours alone'. Filtering out empty lines would close those gaps. The lines stay separate here,
 * unlike in privacy.ts, which joins its lines with '\n' first. Bullet marks and their spaces are
 * plain text, so each bullet line must carry its own.
 */
const p = (...lines: string[]): ArticleElement => ({ kind: 'paragraph', lines });
/**
 * Keeps a reference to the rows it is given and copies nothing, so the element and the constant
 * from moneyEarningTables are the same array, and an edit to the table there shows up in the
 * article without a change here. The readonly parameter type accepts readonly as well as ordinary
 * arrays. Only tables go through this helper; the prose around them is not derived from the rows.
 * The line after the clan table gives tier 6 at 6,150 renown as plain text, so a change to the
 * tiers has to be carried into such sentences by hand.
 */
const table = (rows: readonly (readonly string[])[]): ArticleElement => ({ kind: 'table', rows });

/**
 * Built once, when the module loads, and shared by every importer. Articles refer to each other in
 * words only: 'see the Clan table' and 'see Clan' go stale unnoticed if that article is renamed.
 * Figures are plain text too, so recompute dependent ones together. In the trading example, 40 ×
 * 18 = 720 is spent on fish and 40 × 42 = 1,680 comes back, a profit of 960; oil adds 30 × (110 −
 * 60) = 1,500, which makes 2,460. The workshop payback follows from 20,000 ÷ 400 = 50 days and
 * 20,000 ÷ 150, about 130. Apostrophes inside the single-quoted strings are curly, because a
 * straight one would need escaping.
 */
export const moneyEarningArticles: readonly Article[] = [
  {
    title: 'Questing',
    elements: [
      h32('1. Find someones daughter'),
      p(
        '  •  A town notable asks you to bring back a daughter who ran off with a band of Forest Outlaws.',
        '  •  The quest marks the region, not the camp: ride there, find the outlaw party and beat it.',
        '  •  Afterwards you choose: bring her home for 1,200 to 2,000 marks and +5 relation, or let her stay for +1 honour.',
        '  •  Take at least 25 troops; the outlaws number 15 to 20 and include a few tier 3 fighters.',
      ),
      h32('\n2. Deliver the herd to a town'),
      p(
        '  •  A village headman gives you 10 to 15 horses or cattle to deliver to a named town within 20 days.',
        '  •  The herd slows your party by about a fifth, so keep clear of the Ashen Steppe.',
        '  •  It pays 700 to 1,100 marks on delivery and +3 relation with the headman.',
        '  •  Selling the herd fails the quest and costs relation.',
      ),
      h32('\n3. Landowner needs manual laborers'),
      p(
        '  •  A landowner wants 8 to 12 prisoners for his fields.',
        '  •  Before you accept, capture a band of Looters.',
        '  •  Fight with a blunt weapon: knocked-out bandits become prisoners.',
        '  •  Hand them over by talking to the landowner.',
        '  •  It pays about 900 marks and +4 relation.',
      ),
      h32('\n4. Revenue Farming'),
      p(
        '  •  A town governor asks you to collect unpaid taxes from the villages around the town.',
        '  •  Visit each marked village and wait a few hours there while the taxes come in.',
        '  •  Some villagers refuse to pay; press them and lose relation, or let them off.',
        '  •  Bring the money back within 30 days and keep about 500 marks.',
        '  •  Letting a village off wins +2 relation with it, a cheap way to gain recruits.',
      ),
      h32('\n5. Village X needs help with Brigands'),
      p(
        '  •  A village headman asks you to clear out a brigand party that keeps raiding the village.',
        '  •  The brigands number 10 to 25 and camp a short ride away; the quest marks them.',
        '  •  Defeat them and return to the headman within 15 days.',
        '  •  It pays 600 to 1,000 marks and +5 relation with the headman.',
        '',
        'Extra tip: villages of one region often ask for this at the same time.',
        'Take every such quest, clear the brigands in one sweep and collect all the rewards on the way back.',
      ),
    ],
  },
  {
    title: 'Tournaments',
    elements: [
      h32('1. How to join tournaments'),
      p(
        '  •  Tournaments are held in towns; the town menu says when one is on.',
        '  •  Ask a tavern keeper which nearby towns hold one this week.',
        '  •  Enter from the arena menu; entry is free and gear is provided.',
      ),
      h32('\n2. Rewards'),
      p(
        '  •  The winner gets a prize worth 3,000 to 12,000 marks: a horse, a weapon or armour.',
        '  •  A win also brings renown and +1 relation with the town notables.',
        '  •  Before each round you can bet up to 150 marks on yourself.',
        '  •  The odds grow each round, so a full run of bets pays over 1,000 marks.',
      ),
      h32('\n3. Basic information'),
      p(
        '  •  A tournament has four rounds; one lost round ends it for you.',
        '  •  Early rounds are team fights of two to four.',
        '  •  The final is always one against one.',
      ),
      h32('\n4. Tournament types'),
      p(
        '  •  Veldmark and Empire towns hold mounted lance tournaments; bring riding skill.',
        '  •  Arvesh towns such as Sarakhel favour mounted archery.',
        '  •  Hallgrim, Brannoch and Kessarin towns fight on foot with swords, axes and shields.',
      ),
      h32('\n5. How to easily win'),
      p(
        '  •  In team rounds, let your team mates engage first, then hit the busy enemies from the side or the back.',
        '  •  On foot, pick a shield and block every blow; an enemy is open right after his swing, so strike back at once and keep a wall behind you.',
      ),
    ],
  },
  {
    title: 'Bandits',
    elements: [
      p(
        'Hunting bandits is the basic way to earn money in your first hours.',
        'Looters are easy prey, but Sea Reavers and Steppe Jackals carry better loot.',
        'Sell the loot in town and the prisoners to a ransom broker.',
        'Take a brigand quest first to be paid twice for the same fight.',
        '',
        'Bandits are also the safest way to train recruits.',
        'Let your troops do the fighting and they gain experience fast.',
      ),
    ],
  },
  {
    title: 'Trading',
    elements: [
      h32('Requirements'),
      p(
        '  •  At least 5,000 marks to start; 10,000 is more comfortable.',
        '  •  Pack animals: each mule or camel adds carrying space.',
        '  •  About 30 troops to keep bandits away from the goods.',
        '  •  Good relations with town merchants for fair prices.',
        '  •  Time: the profit comes from many short runs.',
      ),
      h32('\nWhat to skill for trading'),
      p(
        '  •  Trade: narrows the gap between buying and selling prices.',
        '  •  Scouting: speeds your party on the map, so you finish more runs.',
        '  •  Steward: lowers the daily wages of your party.',
        '  •  Charm: raises relation with merchants, which brings better deals.',
      ),
      h32('\nHow to start trading'),
      p(
        '  •  Buy goods where they are made: grain in Aurelon, horses in Sarakhel, iron in Dunmorra.',
        '  •  A price shown in green is below average; buy there.',
        '  •  A price shown in red is above average; sell there.',
        '  •  Each sale lowers the price, so spread big loads over towns.',
        '  •  Towns at war pay more for food and weapons.',
      ),
      h32('\nExample'),
      p(
        '  •  In Skjoldhavn, buy 40 loads of fish at 18 marks each, 720 marks in all.',
        '  •  Ride south to Aurelon, about two days.',
        '  •  Sell the fish there at 42 marks each, a profit of 960 marks.',
        '  •  In Aurelon, buy 30 loads of oil at 60 marks each and carry it back north.',
        '  •  Sell the oil in Skjoldhavn at 110 marks each: 1,500 marks more, 2,460 for the trip.',
      ),
      h32('\nEquipment Trading'),
      p(
        '  •  Weapons, armour and horses cost a lot and carry the largest margins.',
        '  •  Buy them in towns with many smithies or a horse market and sell them in towns at war.',
        '  •  Battle loot costs you nothing; sell it in big towns such as Aurelon, where the smiths pay most.',
      ),
      h32('\nHints'),
      p(
        '  •  Check the trade screen in every town you pass; prices change every day with supply and war.',
        '  •  Keep routes short: two or three days between towns is ideal, so goods do not sit in your bags.',
        '  •  Never carry more than you can sell in two towns, or the price collapses under you.',
        '  •  Avoid the Ashen Steppe and the Frostmere Coast with a full load; Steppe Jackals and Sea Reavers hunt traders.',
        '  •  Once you have 20,000 marks, workshops and caravans earn more for less of your time.',
      ),
    ],
  },
  {
    title: 'Workshops',
    elements: [
      h32('What do workshops do?'),
      p('A workshop turns a raw good into a product and pays you a share of each sale.'),
      h32('\nRequirements'),
      p('15,000 to 25,000 marks.'),
      h32('\nHow do you buy a workshop?'),
      p(
        '  •  Enter a town and open the town menu.',
        '  •  Walk to a workshop marked for sale; its owner stands inside.',
        '  •  Talk to the owner and ask about buying it; the price depends on the town.',
        '  •  Choose what it should produce; a town near the raw good works best.',
      ),
      h32('\nHow do workshops work?'),
      p(
        '  •  A workshop buys its raw good from the town market and sells the product back to it every day.',
        '  •  Its profit builds up in its own cash box and is paid to you at the end of each week; it also keeps a reserve.',
        '  •  A town with cheap input and dear output makes the most; a Brewery in the Aurelian Heartland, where grain is cheap, is a safe first pick.',
      ),
      h32('\nHow much do you earn?'),
      p(
        '  •  A workshop earns 150 to 400 marks a day in a good town, less while its town is under siege.',
        '  •  At 20,000 marks it pays for itself in 50 to 130 days, the fast end in rich towns such as Sahr Kessa.',
      ),
      h32('\nWhat types of Workshops exist and what do they need?'),
      p('From the workshop menu in the town of Aurelon:'),
      table(workshopTable),
      h32('\nHow many workshops can I buy?'),
      p(
        '  •  Your clan tier sets the limit: one workshop at tier 0, two at tier 1.',
        '  •  Each further tier adds one more, up to seven at tier 6 (see the Clan table).',
      ),
      h32('\nChanging your workshops production'),
      p(
        '  •  Changing what a workshop makes costs about 2,000 marks, paid at once.',
        '  •  Visit the workshop, talk to its foreman and choose a new type from the list.',
        '  •  Production restarts the next day; check the town market for its new input first.',
      ),
      h32('\nWorkshops in hostile cities'),
      p(
        '  •  When you go to war with a faction, every workshop you own in its towns is seized at once, with no refund.',
        '  •  Before you join a war, sell your workshops in the towns of the future enemy, or buy only in towns of your own faction from the start.',
      ),
      h32('\nReselling workshops'),
      p(
        '  •  You can sell a workshop back to the town at any time by talking to its foreman.',
        '  •  You get about 80% of the price you paid, so sell only when you must move your money, for example before a war.',
      ),
    ],
  },
  {
    title: 'Caravans',
    elements: [
      h32('What do caravans do?'),
      p(
        '  •  A caravan is a party of traders and guards that buys and sells goods on its own, sharing the profit.',
      ),
      h32('\nRequirements'),
      p(
        '  •  A small caravan costs 15,000 marks; a large one with tier 4 guards costs 25,000.',
        '  •  You need a free companion to lead it.',
        '  •  A companion with Trade or Scouting skill earns more and loses fewer fights.',
      ),
      h32('\nHow do you buy a caravan?'),
      p(
        '  •  Go to a town and talk to its guild master, who stands near the market.',
        '  •  Ask to form a caravan and choose small or large.',
        '  •  Pick the companion who will lead it; they leave your party.',
        '  •  Pay, and the caravan leaves the town at once on its own route.',
      ),
      h32('\nHow do Caravans work?'),
      p(
        '  •  The caravan chooses its own routes and trades between towns, much as you would.',
        '  •  Its profit reaches you every day, minus the guards’ wage.',
        '  •  The wage is about 40 marks a day for a small caravan and 70 for a large one.',
        '  •  It avoids enemy armies but can still be caught by bandits.',
      ),
      h32('\nHow much do you earn?'),
      p(
        '  •  A small caravan earned us 150 to 300 marks a day over a season of play.',
        '  •  A large caravan earned 300 to 500 marks a day and paid back its 25,000 marks in about two months.',
        '  •  Caravans led by companions with Trade 100 or more earn about a third more, especially between the rich Kessarin towns and Aurelon.',
      ),
      h32('\nHow many caravans can you buy?'),
      p(
        '  •  Each caravan needs its own companion to lead it, so the limit is your number of free companions.',
        '  •  You may have three companions at clan tier 0 and one more for each tier (see Clan).',
      ),
      h32('\nCan my caravan be destroyed while in war?'),
      p(
        '  •  Yes: enemy lords attack the caravans of their enemies on sight.',
        '  •  If it is destroyed you lose the caravan, its goods and its guards; the companion is captured.',
      ),
      h32('\nCan I disband a caravan?'),
      p(
        '  •  Yes: find the caravan on the map, or in the clan screen, and talk to its leader.',
        '  •  Choose to disband it.',
        '  •  Its goods are sold off, and the companion returns to your party with the guards.',
        '  •  You get no refund of the price, so disband only a caravan that keeps losing money.',
      ),
    ],
  },
  {
    title: 'Army Management',
    elements: [
      h32('How to easily recruit experienced troops'),
      p(
        '  -  Give a companion a party of their own from the clan screen and let it roam for a few weeks.',
        '  -  Companion parties recruit and fight on their own, so their troops reach tier 4 and 5 without your time.',
        '  -  Meet the party on the map and talk to its leader.',
        '  -  Choose to exchange troops and take the trained ones, for example Glen Raiders or Fen Bowmen, into your own party.',
        '  -  Leave them fresh recruits in return; they will train those up too, and you repeat the exchange a month later.',
      ),
      h32('\nChange the number to call troops in battles'),
      p(
        '  -  By default, groups 1 to 4 are infantry, archers, cavalry and horse archers; groups 5 to 8 are empty.',
        '  -  Open the party screen and select a troop type.',
        '  -  Use the group button next to it to move it to another group, for example Pike Wardens to group 5.',
        '  -  In battle, press that number to select the group and give it orders.',
        '  -  Keeping pikes in a group of their own lets you place them in front of the archers when riders come.',
      ),
    ],
  },
  {
    title: 'Clan',
    elements: [
      h32('What is your Clan?'),
      p(
        '  -  Open the clan screen from the bar at the bottom of the map screen.',
        '  -  It shows your clan tier, renown and influence, and lists your members, parties, fiefs and daily income.',
        '  -  Your clan tier rises with renown and unlocks more companions, parties, workshops and a larger party size; the table below lists each tier.',
      ),
      h32('\nMembers'),
      p(
        '  -  Members are your family and your companions; each is listed with skills and location.',
        '  -  Each one can take on a role in your own party.',
        '  -  Roles include quartermaster, scout, surgeon and engineer; each uses one skill.',
        '  -  Give each role to the member with the highest skill for it; a surgeon with Medicine 80 saves many wounded.',
      ),
      h32('\nParties'),
      p(
        '  -  Here you see every party of your clan, your own included, with its size and where it is.',
        '  -  A companion can lead a party of their own, up to the limit of your clan tier.',
        '  -  A new party costs the wages of its troops; give it at least 1,000 marks to start.',
        '  -  Set how it behaves: defensive, aggressive or patrolling near your fiefs.',
        '  -  Parties recruit in villages on their own and train their troops as they fight bandits.',
        '  -  Once you are a vassal, they can join your army and come when you call, without costing influence.',
        '  -  Caravans are listed here too; they count against your companions, not your party limit.',
        '  -  Disband a party from this screen; its troops join the nearest garrison of your clan, or go home.',
      ),
      h32('\nFiefs'),
      p(
        '  -  Fiefs are your towns and castles, each with its villages.',
        '  -  Set each fief’s governor and its building projects here; the governor’s Steward skill speeds them up.',
        '  -  Tax, food and loyalty decide how much a fief pays; a town pays 300 to 900 marks a day.',
      ),
      h32('\nOther'),
      p(
        '  -  The income tab lists wages, taxes and workshop and caravan profit per day.',
        '  -  Check it weekly, and after every change to your army.',
        '  -  A negative balance drains your money and, once it is gone, makes troops desert.',
      ),
      h32('Clan Tier Perks'),
      table(clanTierTable),
      p('Tier 6 is the highest clan tier, at 6,150 renown.'),
    ],
  },
  {
    title: 'Renown / Influence',
    elements: [
      h48('\nRenown'),
      h32('What is renown used for'),
      p(
        '  -  Renown raises your clan tier (see the Clan table).',
        '  -  High renown makes lords trust you and notables offer better quests.',
      ),
      h32('\nEarn renown'),
      p(
        '  -  Win battles, especially against bigger armies.',
        '  -  Win tournaments and finish quests for lords and notables.',
      ),
      h48('\n\nInfluence'),
      p('Careful: influence only counts while you serve a kingdom; leave it and it is gone.'),
      h32('What is influence used for'),
      p(
        'Influence pays for votes on policies and fiefs, and for calling lords into your army.',
        'Without it, you cannot claim a castle you took.',
      ),
      h32('\nEarn influence'),
      p(
        '  -  Win battles while you serve a kingdom as a vassal or mercenary; bigger wins give more.',
        '  -  Donate troops or prisoners to a castle or town of your kingdom.',
        '  -  Support the policies and claims your ruler wants in each vote.',
        '  -  Mercenaries also earn marks for every point of influence they gain.',
      ),
    ],
  },
  {
    title: 'First City / Castle',
    elements: [
      h48('First City / Castle'),
      p('There are two ways to get your first fief.', 'Both take time, but one is faster than the other.'),
      h48('\nMethod 1 - Your own siege'),
      p('The aim: take a weakly held castle yourself and keep it as your own fief.'),
      h32('\nRequirements'),
      p(
        '  -  An army of at least 150 troops, most of them tier 4 or better.',
        '  -  About 20,000 marks for wages and food during and after the siege.',
        '  -  A target castle with a small garrison, such as Harrowgate on the border of the Empire and the Veldmark.',
      ),
      h32('\nHow its going to be done'),
      p(
        '  -  Choose a castle with fewer than 150 men; check its garrison in the encyclopedia and watch it for a few days.',
        '  -  Make sure no large enemy army is near; a siege takes three to five days of building.',
        '  -  Declare war on the owner faction, or wait until it is busy at war on another front.',
        '  -  Start the siege and build a ram and two siege towers; ladders alone cost twice the men.',
        '  -  Assault once the engines are ready; keep your archers behind the towers and your cavalry in reserve.',
        '  -  After the castle falls, garrison it before the owners come back, which is usually within a week.',
      ),
      h32('\nBefore the siege'),
      p(
        '  -  Buy food for at least ten days of siege.',
        '  -  Heal all wounded troops in a town first.',
        '  -  Hire Veldmark Arbalesters or Arvesh Horn Bowmen for the walls.',
        '  -  Bring an engineer companion; the engines get built faster.',
        '  -  Save your game before you start.',
        '  -  Make peace with every other faction you are at war with.',
      ),
      h32('\nAfter the siege'),
      p(
        'Leave at least 100 troops in the castle as its garrison, more if it borders the Veldmark.',
        'Fill its food stores before the enemy returns; a starving garrison surrenders.',
        'Set one of your companions as governor; pick the one with the best Steward skill.',
        'Build the walls project first, then the barracks for more garrison troops.',
        'Ask the enemy for peace as soon as possible, even if it costs you marks.',
        'Keep your own army nearby until peace is made and the walls are repaired.',
      ),
      p(
        '',
        'This way the castle is yours alone, but you are now at war and without allies in the region.',
        'Expect a counter-siege within days, so stay close, keep 5,000 marks ready for wages and repair the walls first.',
      ),
      h48('Method 2 - Join a faction'),
      p(
        'Serve a ruler as a vassal and ask for a fief when one falls.',
        'Slower to start, but the whole faction defends your castle with you.',
      ),
      h32('\nRequirements'),
      p(
        '  -  Clan tier 2, the tier for vassalage.',
        '  -  Good relation with the ruler you want to serve.',
        '  -  A decent army of 60 or more troops.',
      ),
      h32('\nJoin another faction'),
      p(
        '  -  Find a ruler, or one of their lords, on the map or in a town.',
        '  -  Ask to swear an oath of fealty; the ruler checks your clan tier and relation.',
        '  -  Accept the terms; you receive some marks and a place among the lords.',
        '  -  You now fight the wars of the faction and are at peace with its friends.',
        '  -  Win battles to gain influence and relation with the lords who vote.',
      ),
      h32('\nFirst (longer) option'),
      p(
        '  -  Fight in the wars of your faction and join the armies that besiege enemy castles.',
        '  -  When a castle falls, the lords of the faction vote on who gets it.',
        '  -  With enough influence and renown, and no rival claims, you win the vote.',
      ),
      h32('\nSecond (faster) option (Can be bugged)'),
      p(
        '  -  Lead the siege yourself with your own army, not inside the army of another lord.',
        '  -  Take the castle before any other lord arrives to help.',
        '  -  As the captor, you are first in line when the lords vote on it.',
        '  -  Spend influence to support your own claim; 100 influence is usually enough.',
        '  -  The vote sometimes does not start; wait a few days in the castle with your army.',
        '  -  If it still does not start, leave and come back after a week; the game then usually offers the vote again.',
      ),
    ],
  },
  {
    title: 'Creating your own kingdom',
    elements: [
      h48('Creating your own kingdom'),
      p(
        'This guide takes you as far as founding the kingdom; the later steps depend on choices made in the story and are left to the player.',
        'Some of it follows the main story, the Shattered Crown quest, so skip it to avoid spoilers.',
        '',
        'Careful: a new kingdom starts at war with all the factions around it.',
      ),
      h48('\nHow to create your own kingdom'),
      h32('Requirements'),
      p(
        '  -  Clan tier 3 or higher (350 renown).',
        '  -  At least one town or castle of your own.',
        '  -  An army of 150 or more troops.',
        '  -  50,000 marks in reserve for wages.',
        '  -  Not a vassal of any ruler; leave first.',
      ),
      h32('\nCreating your kingdom'),
      p(
        '  -  Go to your town or castle and open its menu.',
        '  -  Choose to found a kingdom and pick its name, its culture and its banner.',
        '  -  Your clan becomes the ruling clan and your fief its seat; every clan tier perk still applies.',
      ),
      h48('\nFinding lords to join your kingdom'),
      h32('Adding clans to your kingdom'),
      p(
        '  -  Look for lords with low relation to their own ruler; the encyclopedia shows it.',
        '  -  Raise your relation with them through gifts, quests and freeing them after battles.',
        '  -  Ask them to join you; they often want a fief in return.',
        '  -  Clans without a kingdom, such as mercenary clans, join far more easily.',
      ),
      h48('\nPolicies'),
      p(
        '  -  As ruler you propose policies; the clans vote on them with influence.',
        '  -  Each policy changes taxes, troop costs or influence for every clan.',
        '  -  Early on, pick policies that raise influence, such as the Council of Lords.',
        '  -  Avoid policies the clans hate; unhappy clans may leave your kingdom.',
        '  -  You can cancel a policy later, but it costs influence and relation.',
      ),
    ],
  },
];
