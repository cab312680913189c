/** The demo December programme: one configuration per programme year, written in Ukrainian. */
import {
  allMonths,
  TASK_CATEGORY,
  TASK_CONTEXT,
  TaskOutputType,
  YEARS,
} from '../../../src/constants';
import type {
  DayTasksConfig,
  TaskConfig,
  TaskContext,
  TaskOutputTypeValue,
} from '../../../src/types';

/**
 * Renamed on the way in because `SUMMARY` below is the table of texts, while this one is the
 * category value.
 */
const { MOOD, SUMMARY: SUMMARY_TASK, PLANS, MONTH_PHOTO, GOALS } = TASK_CATEGORY;

/** A task as stored: a mood task has no context. */
type DemoTask = Omit<TaskConfig, 'context'> & { context?: string };

/**
 * Both task slots are optional here, so the type alone accepts a day without tasks. That the
 * grades present add up to 100 is kept by the numbers written in the builders and in
 * `demoConfiguration`, and checked by the tests.
 */
type DemoDay = Omit<DayTasksConfig, 'dayTaskConfig' | 'moodTaskConfig'> & {
  videoText: string;
  dayTaskConfig?: DemoTask;
  moodTaskConfig?: DemoTask;
};

/**
 * Keyed by the two-digit day of December, "01" to "31"; the texts and tasks of a day sit one level
 * down, under `ua`.
 */
export type DemoConfiguration = Record<string, { ua: DemoDay }>;

/**
 * The two excluded contexts belong to the goal tasks of days 14 and 31, which are written out by
 * hand and need no entry in `SUMMARY`.
 */
type ReviewedContext = Exclude<TaskContext, 'globalGoal' | 'supportWord'>;

/**
 * Being a full `Record`, the table stops compiling when `TaskContext` gains a member without texts
 * here. `summaryDay` uses both fields, `plansDay` only the name; both put the name in lower case
 * for task titles and keep the capital inside the quotation marks.
 */
const SUMMARY: Record<ReviewedContext, { name: string; question: string }> = {
  health: {
    name: 'Здоров’я',
    question: 'Як ви дбали про тіло й сон? Що додавало сил, а що їх забирало?',
  },
  learning: {
    name: 'Навчання',
    question: 'Чого нового ви навчилися? Яка книжка, курс чи розмова змінили ваш погляд?',
  },
  work: {
    name: 'Робота',
    question: 'Якими здобутками ви пишаєтеся? Що було найважчим і як ви з цим впоралися?',
  },
  relationship: {
    name: 'Стосунки',
    question: 'Хто був поруч? Які розмови й зустрічі зігріли вас цього року?',
  },
  relax: {
    name: 'Відпочинок',
    question: 'Де й як ви по-справжньому відпочивали? Чого бракувало для відновлення?',
  },
  art: {
    name: 'Творчість',
    question: 'Що ви створили власними руками чи уявою? Де шукали натхнення?',
  },
  money: {
    name: 'Фінанси',
    question: 'Як змінилися ваші доходи й витрати? Яке фінансове рішення було найкращим?',
  },
  supports: {
    name: 'Опора',
    question: 'Що тримало вас у складні дні: люди, звички, віра, місця?',
  },
};

// In calendar order: the month's name in the genitive case, and a hint of what it held.
const MONTH_TEXTS: [name: string, hint: string][] = [
  ['січня', 'Перші сніжні дні, нові зошити й обіцянки собі.'],
  ['лютого', 'Найкоротший місяць: що зігрівало вас у холод?'],
  ['березня', 'Перші проліски і довші дні.'],
  ['квітня', 'Весна набирає сили: що розквітало у вашому житті?'],
  ['травня', 'Бузок, грози і перші теплі вечори.'],
  ['червня', 'Початок літа: подорожі, полуниця, світлі ночі.'],
  ['липня', 'Спека, море чи ріка, відпустка.'],
  ['серпня', 'Зорепад і яблука: останні літні пригоди.'],
  ['вересня', 'Нові початки, перше жовте листя.'],
  ['жовтня', 'Золота осінь, гарбузи і теплі светри.'],
  ['листопада', 'Тумани, книжки і чай під ковдрою.'],
  ['грудня', 'Передсвятковий час: вогники, подарунки, підсумки.'],
];

/**
 * The order matters, because callers pick a prompt by position and name the output type
 * separately. Positions 0, 3 and 6 ask for words, 1 and 4 for a photo, 2 and 5 for both. Moving or
 * inserting a prompt means changing the index and type pairs in `demoConfiguration` too; otherwise
 * a card could ask for a photo where only text can be entered.
 */
const MOOD_PROMPTS: { title: string; text: string }[] = [
  { title: 'Настрій дня', text: 'Опишіть кількома словами, з яким настроєм ви зустріли цей день.' },
  { title: 'Світлина настрою', text: 'Сфотографуйте те, що сьогодні викликало усмішку.' },
  {
    title: 'Мить дня',
    text: 'Розкажіть про одну мить сьогодні й додайте світлину, яка її передає.',
  },
  { title: 'Подяка', text: 'За що ви вдячні сьогодні? Назвіть хоча б три речі.' },
  {
    title: 'Колір дня',
    text: 'Який колір мав би цей день? Знайдіть його навколо й сфотографуйте.',
  },
  {
    title: 'Маленька радість',
    text: 'Що маленьке, але приємне трапилося сьогодні? Покажіть і розкажіть.',
  },
  { title: 'Внутрішня погода', text: 'Яка погода у вас на душі: сонце, хмари чи дощ? Чому?' },
];

/**
 * Nothing checks that `type` suits the prompt at `index`: the caller must pass a matching pair,
 * such as 4 with "image". No context is set, as the tests require of mood tasks.
 */
function mood(index: number, type: TaskOutputTypeValue, grade: number): DemoTask {
  // The remainder keeps a larger index inside the list: with seven prompts, 6 stays 6 and 7 would
  // start again at 0.
  const prompt = MOOD_PROMPTS[index % MOOD_PROMPTS.length];
  return { ...prompt, category: MOOD, grade, taskOutputType: type };
}

/**
 * `moodType` and `index` are handed to `mood` unchanged, so they have to fit each other. The
 * grades are fixed at 70 and 30 to make 100.
 */
function summaryDay(
  context: ReviewedContext,
  year: string,
  moodType: TaskOutputTypeValue,
  index: number,
): DemoDay {
  const { name, question } = SUMMARY[context];
  return {
    videoText: `Сьогодні озираємося на ${year} рік у сфері «${name}». Згадайте найяскравіші моменти й чесно оцініть, наскільки ви задоволені.`,
    dayTaskConfig: {
      title: `Підсумок: ${name.toLowerCase()}`,
      text: `${question} Оцініть цю сферу від 0 до 100 і запишіть кілька речень.`,
      category: SUMMARY_TASK,
      context,
      grade: 70,
      taskOutputType: TaskOutputType.Text,
    },
    moodTaskConfig: mood(index, moodType, 30),
  };
}

/**
 * `monthIndex` counts from 0 and reads both `MONTH_TEXTS` and `allMonths`, so the two lists must
 * keep the same order, or a card would name one month and file its photo under another. The grade
 * is a parameter because December's photo is its day's only task and takes all 100 points, while
 * the other months give it 60.
 */
function monthPhotoTask(monthIndex: number, grade: number): DemoTask {
  const [name, hint] = MONTH_TEXTS[monthIndex];
  return {
    title: `Фото ${name}`,
    text: `Оберіть одну світлину ${name}, яка найкраще розповідає про цей місяць, і підпишіть її. ${hint}`,
    category: MONTH_PHOTO,
    context: allMonths[monthIndex],
    grade,
    taskOutputType: TaskOutputType.Image,
  };
}

function monthPhotoDay(
  monthIndex: number,
  year: string,
  moodType: TaskOutputTypeValue,
  index: number,
): DemoDay {
  const [name] = MONTH_TEXTS[monthIndex];
  return {
    videoText: `Гортаємо фотоальбом ${year} року. Сьогодні — ${name}: що відбувалося, хто був поруч, що запам’яталося найбільше?`,
    dayTaskConfig: monthPhotoTask(monthIndex, 60),
    moodTaskConfig: mood(index, moodType, 40),
  };
}

/**
 * Takes the coming year as a number already worked out, unlike the other day builders, which get
 * the programme's own year as a string. The grades are 80 and 20.
 */
function plansDay(
  context: ReviewedContext,
  nextYear: number,
  moodType: TaskOutputTypeValue,
  index: number,
): DemoDay {
  const { name } = SUMMARY[context];
  return {
    videoText: `Час мріяти сміливо! Плануємо ${nextYear} рік у сфері «${name}». Маленькі конкретні кроки працюють краще за великі обіцянки.`,
    dayTaskConfig: {
      title: `Плани: ${name.toLowerCase()}`,
      text: `Запишіть до десяти планів на ${nextYear} рік у сфері «${name}». Кожен план — одна конкретна дія, яку можна буде позначити виконаною.`,
      category: PLANS,
      context,
      grade: 80,
      taskOutputType: TaskOutputType.List,
    },
    moodTaskConfig: mood(index, moodType, 20),
  };
}

/**
 * Days with a video: Blender Studio's open short films (free to show, suitable for every age),
 * each with a sentence for the day's card about it.
 */
const VIDEO_DAYS: Partial<Record<string, { videoId: string; note: string }>> = {
  // Caminandes 3: Llamigos
  '07': {
    videoId: 'SkVqJ1SGeL0',
    note: 'Увімкніть короткий мультфільм про ламу Коро та його нового друга нижче і просто відпочиньте.',
  },
  // Spring
  '14': {
    videoId: 'WhWc3b3KhnY',
    note: 'Подивіться короткий мультфільм «Весна» нижче: про сміливість, що веде крізь зиму до нових початків.',
  },
  // Caminandes 2: Gran Dillama
  '21': {
    videoId: 'Z4C82eyhwgU',
    note: 'А для усмішки — короткий мультфільм про впертого ламу Коро нижче.',
  },
  // Big Buck Bunny
  '28': {
    videoId: 'aqz-KE-bpKQ',
    note: 'Для натхнення — мультфільм нижче: його створила й подарувала світові відкрита спільнота митців.',
  },
};

/** The programme of one year: all 31 days of December. */
export function demoConfiguration(year: string): DemoConfiguration {
  // `year` is a string, so it must be converted before adding: "2024" gives 2025, whereas plain `+
  // 1` would append a digit and give "20241".
  const nextYear = Number(year) + 1;
  // The position in this list is the date: the entry at index 0 becomes day 1. Inserting or
  // removing an entry shifts every later day, changes the total of 31 and moves the entries away
  // from the videos, which `VIDEO_DAYS` ties to fixed dates. Days 7, 14 and 21 have a single task,
  // so that task carries the full 100.
  const days: DemoDay[] = [
    summaryDay('health', year, 'text', 0),
    summaryDay('learning', year, 'image', 1),
    summaryDay('work', year, 'textPhoto', 2),
    summaryDay('relationship', year, 'text', 3),
    summaryDay('relax', year, 'image', 4),
    summaryDay('art', year, 'textPhoto', 5),
    {
      videoText:
        'Тиждень позаду! Сьогодні без великих завдань: просто зупиніться, видихніть і прислухайтеся до себе.',
      moodTaskConfig: mood(6, 'text', 100),
    },
    summaryDay('money', year, 'text', 0),
    monthPhotoDay(0, year, 'image', 1),
    monthPhotoDay(1, year, 'text', 3),
    monthPhotoDay(2, year, 'textPhoto', 2),
    monthPhotoDay(3, year, 'text', 6),
    monthPhotoDay(4, year, 'image', 4),
    {
      videoText: `Половина шляху! Оберіть слово, яке підтримуватиме вас у ${nextYear} році, — коротке, тепле і тільки ваше.`,
      dayTaskConfig: {
        title: 'Слово-підтримка',
        text: `Яке слово чи коротка фраза нагадуватиме вам про головне у ${nextYear} році? Запишіть його і поясніть, чому саме воно.`,
        category: GOALS,
        context: TASK_CONTEXT.SUPPORT_WORD,
        grade: 100,
        taskOutputType: TaskOutputType.Text,
      },
    },
    monthPhotoDay(5, year, 'text', 0),
    monthPhotoDay(6, year, 'textPhoto', 5),
    monthPhotoDay(7, year, 'text', 3),
    monthPhotoDay(8, year, 'image', 1),
    monthPhotoDay(9, year, 'text', 6),
    monthPhotoDay(10, year, 'textPhoto', 2),
    {
      videoText: `Грудень ${year} року ще триває, але вже має свої спогади. Зафіксуйте його, поки все свіже.`,
      dayTaskConfig: monthPhotoTask(11, 100),
    },
    {
      videoText: `Якщо весь ${year} рік помістити в один кадр, яким він був би? Сьогодні обираємо головну світлину року.`,
      dayTaskConfig: {
        title: 'Фото року',
        text: `Оберіть світлину, яка стане обкладинкою вашого ${year} року, і підпишіть її.`,
        category: MONTH_PHOTO,
        context: 'year',
        grade: 50,
        taskOutputType: TaskOutputType.Image,
      },
      moodTaskConfig: mood(2, 'textPhoto', 50),
    },
    plansDay('health', nextYear, 'text', 0),
    plansDay('learning', nextYear, 'image', 1),
    plansDay('work', nextYear, 'text', 3),
    plansDay('relationship', nextYear, 'textPhoto', 5),
    plansDay('relax', nextYear, 'text', 6),
    plansDay('art', nextYear, 'image', 4),
    plansDay('money', nextYear, 'text', 0),
    plansDay('supports', nextYear, 'textPhoto', 2),
    {
      videoText: `Останній день року! Зберіть усе найважливіше в одну головну мету на ${nextYear} рік. Нехай вона веде вас через усі дванадцять місяців.`,
      dayTaskConfig: {
        title: 'Головна мета року',
        text: `Сформулюйте одну головну мету на ${nextYear} рік: чого ви прагнете і як зрозумієте, що досягли цього?`,
        category: GOALS,
        context: TASK_CONTEXT.GLOBAL_GOAL,
        grade: 70,
        taskOutputType: TaskOutputType.Text,
      },
      moodTaskConfig: mood(3, 'text', 30),
    },
  ];
  const configuration: DemoConfiguration = {};
  days.forEach((day, index) => {
    // Index 0 becomes "01" and index 9 becomes "10". The padding has to match the keys of
    // `VIDEO_DAYS`, since an unpadded "7" would miss the entry "07".
    const key = String(index + 1).padStart(2, '0');
    const video = VIDEO_DAYS[key];
    // On a video day the note is added after the card's own text, and it is the note that mentions
    // the film; the tests demand such a mention exactly where `videoId` is set. Other days get no
    // `videoId` at all.
    configuration[key] = {
      ua: video
        ? { ...day, videoText: `${day.videoText} ${video.note}`, videoId: video.videoId }
        : day,
    };
  });
  // Do not rely on key order when walking the result: "10" to "31" come out before "01" to "09",
  // so sort the keys to get calendar order.
  return configuration;
}

/** The configuration of every programme year, keyed by year. */
export function demoProgramme(): Record<string, DemoConfiguration> {
  // Each call builds new objects for every year, so a caller that changes its result does not
  // affect the next call.
  return Object.fromEntries(YEARS.map((year) => [year, demoConfiguration(year)]));
}
