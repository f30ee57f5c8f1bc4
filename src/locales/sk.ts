// Slovak texts.
import type { LocaleTable } from '@/core/i18n/types';

/**
 * Keep this a plain literal of nested objects and strings. The phone build packs the table from
 * its source and refuses one that holds a variable, so a shared word cannot be moved into a
 * constant. That is why 'Poznámky' is written out under `header`, `expenses` and `settings`, and a
 * new wording has to be put in at each place. Translate the values only, as the keys are what a
 * text is looked up by. `satisfies` checks the shape against LocaleTable and still keeps the exact
 * type of the literal. Accented letters are written as they are, since packing turns the text into
 * ASCII and unpacking brings them back.
 */
const sk = {
  header: {
    invoices: 'Faktúry',
    estimates: 'Cenové ponuky',
    template: 'Vyberte šablónu',
    customers: 'Zákazníci',
    country: 'Vyberte krajinu',
    payments: 'Platby',
    expenses: 'Výdavky',
    more: 'Viac',
    settings: 'Nastavenia',
    notifications: 'Upozornenia',
    setting: {
      company: 'Informácie o spoločnosti',
      account: 'Nastavenia účtu',
      preferences: 'Predvoľby',
    },
    taxes: 'Typy daní',
    items: 'Položky',
    reports: 'Prehľady',
    filter: 'Filtre',
    back: 'Späť',
    notes: 'Poznámky',
  },
  invoices: {
    title: 'Vyberte faktúru',
    discount: 'ZĽAVA',
    template: 'Šablóna',
    customer: 'Zákazník',
    items: 'Položky',
    subtotal: 'MEDZISÚČET',
    status: 'Stav',
    alert: {
      clone: 'Táto faktúra sa skopíruje do novej faktúry',
    },
    empty: {
      draft: {
        title: 'Nemáte žiadne koncepty faktúr',
        description: 'V tejto časti sa zobrazí zoznam konceptov faktúr.',
      },
      all: {
        title: 'Zatiaľ ste nevytvorili žiadne faktúry',
      },
      title: 'Zatiaľ žiadne faktúry!',
      description: 'V tejto časti sa zobrazí zoznam faktúr.',
    },
    actions: {
      delete: 'Odstrániť',
      clone: 'Kopírovať faktúru',
    },
  },
  customers: {
    email: 'Email',
    phone: 'Telefón',
    website: 'Webová stránka',
    customer: 'Zákazník',
    address: {
      name: 'Meno',
      country: 'Krajina',
      state: 'Kraj',
      city: 'Mesto',
      address: 'Adresa',
      phone: 'Telefón',
    },
    empty: {
      title: 'Zatiaľ žiadni zákazníci!',
      description: 'V tejto časti sa zobrazí zoznam zákazníkov.',
    },
    title: 'Vyberte zákazníka',
    placeholder: 'Vyberte zákazníka',
    password: 'Heslo',
  },
  payments: {
    date: 'Dátum platby',
    number: 'Číslo platby',
    customer: 'Zákazník',
    mode: 'Spôsob platby',
    amount: 'Suma',
    invoice: 'Faktúra',
    alertAmount: 'Zadaná platba je vyššia ako dlžná suma tejto faktúry.',
    empty: {
      title: 'Zatiaľ žiadne platby!',
      description: 'V tejto časti sa zobrazí zoznam platieb.',
    },
  },
  expenses: {
    receipt: 'Doklad',
    date: 'Dátum výdavku',
    amount: 'Suma',
    category: 'Kategória',
    notes: 'Poznámky',
    empty: {
      title: 'Zatiaľ žiadne výdavky!',
      description: 'V tejto časti sa zobrazí zoznam výdavkov.',
    },
  },
  items: {
    title: 'Vyberte položku',
    name: 'Názov položky',
    description: 'Popis (voliteľné)',
    quantity: 'Množstvo',
    price: 'Cena',
    discount: 'Zľava',
    taxes: 'Dane',
    unit: 'Jednotka',
    empty: {
      title: 'Zatiaľ žiadne položky!',
      description: 'V tejto časti sa zobrazí zoznam položiek.',
    },
  },
  more: {
    estimate: 'Cenové ponuky',
    items: 'Položky',
    reports: 'Prehľady',
    settings: 'Nastavenia',
    logout: 'Odhlásiť sa',
  },
  categories: {
    title: 'Názov kategórie',
    description: 'Popis',
    empty: {
      title: 'Zatiaľ žiadne kategórie!',
      description: 'V tejto časti sa zobrazí zoznam kategórií.',
    },
  },
  notes: {
    title: 'Názov poznámky',
    description: 'Popis',
    empty: {
      title: 'Zatiaľ žiadne poznámky!',
      description: 'V tejto časti sa zobrazí zoznam poznámok.',
    },
    type: 'Typ poznámky',
    select: 'Vyberte poznámku',
  },
  units: {
    empty: {
      title: 'Zatiaľ žiadne jednotky!',
      description: 'V tejto časti sa zobrazí zoznam jednotiek položiek.',
    },
  },
  settings: {
    preference: 'Predvoľby',
    notification: 'Upozornenia',
    taxes: 'Typy daní',
    endpoint: 'API Endpoint',
    company: {
      name: 'Názov spoločnosti',
      phone: 'Telefón',
      address: 'Adresa',
      logo: 'Logo spoločnosti',
    },
    account: {
      name: 'Meno',
      email: 'Email',
      password: 'Heslo',
      version: 'Verzia',
    },
    notifications: {
      send: 'Posielať upozornenia na',
    },
    preferences: {
      currency: 'Mena',
      language: 'Predvolený jazyk',
    },
    notes: 'Poznámky',
  },
  login: {
    email: 'Zadajte svoj e-mail',
    password: 'Zadajte svoje heslo',
    invalid: 'Tieto prihlasovacie údaje sa nezhodujú s našimi záznamami.',
  },
  logout: {
    confirmation: 'Naozaj sa chcete odhlásiť?',
    title: 'Odhlásiť sa',
  },
  estimates: {
    template: 'Šablóna',
    customer: 'Zákazník',
    status: 'Stav',
    empty: {
      sent: {
        title: 'Nemáte žiadne odoslané cenové ponuky',
        description: 'V tejto časti sa zobrazí zoznam odoslaných cenových ponúk.',
      },
      draft: {
        title: 'Nemáte žiadne koncepty cenových ponúk',
        description: 'V tejto časti sa zobrazí zoznam konceptov cenových ponúk.',
      },
      all: {
        title: 'Zatiaľ ste nevytvorili žiadne cenové ponuky',
        description: 'V tejto časti sa zobrazí zoznam cenových ponúk.',
      },
    },
    actions: {
      delete: 'Odstrániť',
    },
  },
  currencies: {
    title: 'Meny',
    empty: {
      title: 'Zatiaľ žiadne meny!',
      description: 'V tejto časti sa zobrazí zoznam mien.',
    },
  },
  languages: {
    title: 'Vyberte jazyk',
    empty: {
      title: 'Zatiaľ žiadne jazyky!',
      description: 'V tejto časti sa zobrazí zoznam jazykov.',
    },
  },
  countries: {
    empty: {
      title: 'Zatiaľ žiadne krajiny!',
      description: 'V tejto časti sa zobrazí zoznam krajín.',
    },
  },
  reports: {
    sales: 'Predaj',
    expenses: 'Výdavky',
    taxes: 'Dane',
    today: 'Dnes',
    custom: 'Vlastné',
  },
  taxes: {
    title: 'Dane',
    type: 'Názov dane',
    description: 'Popis',
    percentage: 'Sadzba dane',
    empty: {
      title: 'Zatiaľ žiadne typy daní!',
      description: 'V tejto časti sa zobrazí zoznam typov daní.',
    },
  },
  alert: {
    title: 'Ste si istí?',
    action: {
      discard: 'Zahodiť',
    },
  },
  button: {
    remove: 'Odobrať',
    save: 'Uložiť',
    add: 'Pridať',
    retry: 'Skúsiť znova',
    done: 'Hotovo',
    clear: 'Vymazať',
    forget: 'Zabudli ste heslo?',
    cancel: 'Zrušiť',
    send: 'Odoslať',
    change: 'Zmeniť',
  },
  search: {
    title: 'Hľadať',
  },
  validation: {
    required: 'Povinné pole je prázdne',
    choose: 'Vyberte aspoň jednu položku',
    email: 'Zadajte platnú e-mailovú adresu',
    numeric: 'musí byť číslo',
    url: 'Neplatná adresa URL (napr. https://invoice.example.com)',
    wrong: 'Niečo sa pokazilo. Skúste to znova.',
  },
} satisfies LocaleTable;

/**
 * The table has to be the default export: the loader for `sk` in index.ts promises a module with
 * the table under `default`, and tables.ts imports it the same way. Keep the export a statement of
 * its own that names the constant, too, because the test of the packed tables finds it in the
 * plugin's output by that form and turns it into a `return` to run the module. Nothing else is
 * exported, so whoever needs a Slovak text goes through the whole table.
 */
export default sk;
