/** The calling code of every region of the lists, by ISO code (digits, no "+"). */
export const CALLING_CODES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    'AC 247|AD 376|AE 971|AF 93|AG 1268|AI 1264|AL 355|AM 374|AN 599|AO 244|AQ 672|AR 54|AS 1684|AT 43|AU 61|AW 297|AZ 994|BA 387|BB 1246|BD 880|BE 32|BF 226|BG 359|BH 973|BI 257|BJ 229|BL 590|BM 1441|BN 673|BO 591|BQ 599|BR 55|BS 1242|BT 975|BW 267|BY 375|BZ 501|CA 1|CC 61|CD 243|CF 236|CG 242|CH 41|CI 225|CK 682|CL 56|CM 237|CN 86|CO 57|CR 506|CS 381|CU 53|CV 238|CW 599|CX 61|CY 357|CZ 420|DE 49|DJ 253|DK 45|DM 1767|DO 1809|DZ 213|EC 593|EE 372|EG 20|ER 291|ES 34|ET 251|FI 358|FJ 679|FK 500|FM 691|FO 298|FR 33|GA 241|GB 44|GD 1473|GE 995|GF 594|GG 44|GH 233|GI 350|GL 299|GM 220|GN 224|GP 590|GQ 240|GR 30|GT 502|GU 1671|GW 245|GY 592|HK 852|HN 504|HR 385|HT 509|HU 36|ID 62|IE 353|IL 972|IN 91|IQ 964|IR 98|IS 354|IT 39|JM 1876|JO 962|JP 81|KE 254|KG 996|KH 855|KI 686|KM 269|KN 1869|KP 850|KR 82|KW 965|KY 1345|KZ 7|LA 856|LB 961|LC 1758|LI 423|LK 94|LR 231|LS 266|LT 370|LU 352|LV 371|LY 218|MA 212|MC 377|MD 373|MG 261|MH 692|MK 389|ML 223|MM 95|MN 976|MO 853|MP 1670|MQ 596|MR 222|MS 1664|MT 356|MU 230|MV 960|MW 265|MX 52|MY 60|MZ 258|NA 264|NC 687|NE 227|NF 672|NG 234|NI 505|NL 31|NO 47|NP 977|NR 674|NU 683|NZ 64|OM 968|PA 507|PE 51|PF 689|PG 675|PH 63|PK 92|PL 48|PM 508|PR 1787|PT 351|PW 680|PY 595|QA 974|RE 262|RO 40|RU 7|RW 250|SA 966|SB 677|SC 248|SD 249|SE 46|SG 65|SH 290|SI 386|SJ 47|SK 421|SL 232|SM 378|SN 221|SO 252|SR 597|SS 211|ST 239|SV 503|SX 599|SY 963|SZ 268|TC 1649|TD 235|TG 228|TH 66|TJ 992|TK 690|TM 993|TN 216|TO 676|TR 90|TT 1868|TV 688|TW 886|TZ 255|UA 380|UG 256|US 1|UY 598|UZ 998|VA 379|VC 1784|VE 58|VG 1284|VI 1340|VN 84|VU 678|WF 681|WS 685|XK 383|YE 967|YT 262|ZA 27|ZM 260|ZW 263'
      .split('|')
      .map((pair) => pair.split(' ')),
  ),
);

/** The hot group, in order. */
export const HOT_REGIONS: readonly string[] = Object.freeze(
  'CA US CN MO HK SG GB NZ AU JP KR'.split(' '),
);

/** Group letters and their regions in order: by the pinyin of the Chinese name. */
export const CHINESE_ORDER =
  'A:AL DZ AF AR AE AW OM AZ AC EG ET IE EE AD AO AI AG AT AU MO|B:BB PG BS PK PY BH PA BR BY BM BG MP BJ BE IS PR BA PL BO BZ BW BT BF BI|C:KP GQ|D:DK DE TG DO DM|E:RU EC ER|F:FR FO PF GF VA PH FJ FI CV FK|G:GM CG CD CO CR GD GL GE GG CU GP GU GY|H:KZ HT KR NL BQ AN SX HN|J:KI DJ KG GN GW CA GH GA KH CZ ZW|K:CM QA KY CC KM XK CI KW HR KE CK CW|L:LV LS LA LB LT LR LY LI RE LU RW RO|M:MG MV MT MW MY ML MH MQ YT MU MR US AS VI MN MS BD PE FM MM MD MA MC MZ MX|N:NA ZA AQ SS NR NI NP NE NG NU NO NF|P:PW PT|Q:MK|R:JP SE CH|S:SV WS CS SL SN CY SC SA BL CX ST SH KN LC SM PM VC LK SK SI SJ SZ SD SR SB SO|T:TJ TW TH TZ TO TC TT TN TV TR TM TK|W:WF VU GT VE BN UG UA UY UZ|X:ES GR HK SG NC NZ HU SY|Y:JM AM YE IQ IR IL IT IN ID GB VG JO VN|Z:ZM TD GI CL CF CN';

/** Group letters and their regions in order: by the English name (the French list too). */
export const ENGLISH_ORDER =
  'A:AF AL DZ AS AD AO AI AQ AG AR AM AW AC AU AT AZ|B:BH BD BB BY BE BZ BJ BM BT BO BA BW BR VG BN BG BF MM BI|C:KH CM CA CV BQ KY CF TD CL CN CX CC CO KM CD CG CK CR CI HR CU CW CY CZ|D:DK DJ DM DO|E:EC EG SV GQ ER EE ET|F:FK FO FJ FI FR GF PF|G:GA GE DE GH GI GR GL GD GP GU GT GG GN GW GY|H:HT VA HN HK HU|I:IS IN ID IR IQ IE IL IT|J:JM JP JO|K:KZ KE KI KP KR KW KG|L:LA LV LB LS LR LY LI LT LU|M:MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN MS MA MZ|N:NA NR NP NL AN NC NZ NI NE NG NU NF MP NO|O:OM|P:PK PW PA PG PY PE PH PL PT PR|Q:QA|R:XK SS RE RO RU RW|S:BL SH KN LC PM VC WS SM ST SA SN CS SC SL SG SX SK SI SB SO ZA ES LK SD SR SJ SZ SE CH SY|T:TW TJ TZ TH BS GM TG TK TO TT TN TR TM TC TV|U:UG UA AE GB US UY UZ|V:VU VE VN VI|W:WF|Y:YE|Z:ZM ZW';

/** The languages of the built-in lists. */
export type AreaCodeLanguage = 'zhHans' | 'zhHant' | 'en' | 'fr';

/** The hot group's title and names in each list. */
export const HOT_GROUPS: Readonly<Record<AreaCodeLanguage, { title: string; names: string }>> =
  Object.freeze({
    zhHans: {
      title: '热门',
      names: '加拿大|美国|中国|澳门(中国)|香港(中国)|新加坡|英国|新西兰|澳大利亚|日本|韩国',
    },
    zhHant: {
      title: '熱門',
      names: '加拿大|美國|中國|澳門(中國)|香港(中國)|新加坡|英國|新西蘭|澳大利亞|日本|韓國',
    },
    en: {
      title: 'hot',
      names:
        'Canada|United States|Mainland China|Macao China|Hong Kong China|Singapore|United Kingdom|New Zealand|Australia|Japan|Korea, South',
    },
    fr: {
      title: 'hot',
      names:
        'Canada|États-Unis|Chine continentale|Macao Chine|Hong-Kong Chine|Singapour|Royaume-Uni|Nouvelle-Zélande|Australie|Japon|Corée du Sud',
    },
  });
