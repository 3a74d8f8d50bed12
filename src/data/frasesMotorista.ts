// The sentence a traveller shows a taxi driver to be taken to an address, one per language.

export interface FrasesDoMotorista {
  /**
   * Portuguese note to whoever edits the table, carried in the data: the sentence's meaning, how
   * the keys are built and what a language without a sentence gets.
   */
  sobre: string;
  /**
   * One flag for the whole table, not one per sentence: a single translation still waiting for a
   * native speaker keeps it false.
   */
  revisado: boolean;
  /** Language code, or language-script where a language is written in several scripts. */
  frases: Readonly<Record<string, string>>;
}

/**
 * Chinese is present only under its two script keys, so a lookup with plain `zh` finds nothing,
 * while every other language here uses its bare code, Serbian (in Cyrillic) included. Whoever
 * reads the table must build the key the same way and treat an undefined result as having no
 * sentence, not as an error. A new language needs just one more entry, but adding a second script
 * to a language listed under its bare code means renaming that key too.
 */
export const frasesDoMotorista: FrasesDoMotorista = {
  sobre:
    'Frase que o viajante mostra ao motorista para ser levado ao endereço do cartão ' +
    '("Por favor, leve-me a este endereço."), em cada idioma. A chave é o código do idioma ' +
    'ou, quando o idioma se escreve em mais de uma escrita, o código do idioma, hífen e o ' +
    'código da escrita (zh-Hans, zh-Hant). As traduções ainda aguardam revisão por falantes ' +
    'nativos. Para um idioma sem frase, o app mostra só o endereço.',
  revisado: false,
  frases: {
    pt: 'Por favor, leve-me a este endereço.',
    en: 'Please take me to this address.',
    es: 'Por favor, lléveme a esta dirección.',
    fr: 'Conduisez-moi à cette adresse, s’il vous plaît.',
    it: 'Per favore, mi porti a questo indirizzo.',
    de: 'Bitte bringen Sie mich zu dieser Adresse.',
    nl: 'Breng mij alstublieft naar dit adres.',
    hu: 'Kérem, vigyen el erre a címre.',
    cs: 'Prosím, odvezte mě na tuto adresu.',
    pl: 'Proszę zawieźć mnie pod ten adres.',
    ro: 'Vă rog să mă duceți la această adresă.',
    hr: 'Molim vas, odvezite me na ovu adresu.',
    sv: 'Kör mig till den här adressen, tack.',
    da: 'Kør mig venligst til denne adresse.',
    tr: 'Lütfen beni bu adrese götürün.',
    vi: 'Vui lòng đưa tôi đến địa chỉ này.',
    id: 'Tolong antarkan saya ke alamat ini.',
    ms: 'Tolong bawa saya ke alamat ini.',
    'zh-Hans': '请带我去这个地址。',
    'zh-Hant': '請帶我去這個地址。',
    ja: 'この住所までお願いします。',
    ko: '이 주소로 가 주세요.',
    ru: 'Пожалуйста, отвезите меня по этому адресу.',
    uk: 'Будь ласка, відвезіть мене за цією адресою.',
    bg: 'Моля, закарайте ме на този адрес.',
    sr: 'Молим вас, одвезите ме на ову адресу.',
    el: 'Παρακαλώ, πηγαίνετέ με σε αυτή τη διεύθυνση.',
    he: 'בבקשה לקחת אותי לכתובת הזאת.',
    ar: 'من فضلك، خذني إلى هذا العنوان.',
    th: 'กรุณาพาไปส่งตามที่อยู่นี้ด้วย',
    hi: 'कृपया मुझे इस पते पर ले चलिए।',
  },
};
