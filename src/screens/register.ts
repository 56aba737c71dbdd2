import { MOBILE } from '../app/build';
import { registerScreen } from '../app/screens';
import { partnersSet } from '../app/sponsor';
import { doceloweLDLC } from './doceloweLDLC/view';
import { phoneHome } from './index/phone';
import { webHome } from './index/web';
import { indexMobile } from './index-mobile/view';
import { kontakt } from './kontakt/view';
import { kontrolaAktywnosciScreen } from './kontrolaAktywnosci/view';
import { kontrolaAktywnosciKinazy } from './kontrolaAktywnosciKinazy/view';
import { kontrolaPoWlaczeniuStatynyScreen } from './kontrolaPoWlaczeniuStatyny/view';
import { kontrolaWTrakcieScreen } from './kontrolaWTrakcie/view';
import { ocenaWskazan } from './ocena-wskazan/view';
import { partnerzy } from './partnerzy/view';
import { patientData } from './patientData/view';
import { podsumowanie } from './podsumowanie/view';
import { postepowanieWPodwyzszeniuCK } from './postepowanieWPodwyzszeniuCK/view';
import { postepowanieWPodwyzszeniuWatroba } from './postepowanieWPodwyzszeniuWatroba/view';
import { przeliczniki } from './przeliczniki/view';
import { scorePage } from './scorePage/view';
import { sugerowane } from './sugerowane/view';
import { tutorialWrapper } from './tutorial-wrapper/view';
import { wybierzAlgorytm } from './wybierzAlgorytm/view';
import { zespolMetaboliczny } from './zespolMetaboliczny/view';

// Every screen of the app, registered before the first one is built: a menu
// entry appears once its screen is here. The home screens, the tool chooser and
// the information screens link their tools and the contact form unasked: every
// one of them is registered here. The partners screen is left out while the
// publisher has set neither the sponsor nor its products: it would stand empty,
// and its address then opens the home screen.
[
  ocenaWskazan,
  scorePage,
  doceloweLDLC,
  sugerowane,
  patientData,
  podsumowanie,
  kontrolaPoWlaczeniuStatynyScreen,
  kontrolaWTrakcieScreen,
  kontrolaAktywnosciScreen,
  kontrolaAktywnosciKinazy,
  postepowanieWPodwyzszeniuCK,
  postepowanieWPodwyzszeniuWatroba,
  przeliczniki,
  zespolMetaboliczny,
  ...(MOBILE ? [indexMobile, phoneHome] : [webHome, wybierzAlgorytm]),
  tutorialWrapper,
  kontakt,
  ...(partnersSet() ? [partnerzy] : []),
].forEach(registerScreen);
