import { AppConfig } from '../../config/AppConfig';
import { Translator } from '../../i18n';
import { statusColorOf } from './OpportunityViewConstants';
import { offeredStatuses, statusTitleOf } from './statusChange';

const GATEWAY = [
  { label: 'Open', value: '0' },
  { label: 'Won', value: '1' },
  { label: 'Lost', value: '2' },
];
const REOPEN = [{ label: 'Re-open', value: '0' }];

beforeEach(() => Translator.setLocale('en'));
afterEach(() => Translator.setLocale('vi'));

test.each([
  // status, gateway list, what the drop-down is handed, the button's title and colour
  ['0', GATEWAY, GATEWAY, 'Open', 'rgb(28, 161, 226)'],
  ['1', GATEWAY, REOPEN, 'Won', 'rgb(0, 176, 80)'],
  ['2', GATEWAY, REOPEN, 'Lost', 'rgb(255, 124, 128)'],
  ['3', GATEWAY, REOPEN, '', 'rgb(216, 194, 0)'],
  ['4', [], REOPEN, '', 'rgb(251, 103, 0)'],
  ['0', [], [], '', 'rgb(28, 161, 226)'],
  // A status never seen (a record not loaded yet, or a new code) keeps the primary colour.
  ['', GATEWAY, REOPEN, '', AppConfig.colors.primary],
  ['7', GATEWAY, REOPEN, '', AppConfig.colors.primary],
])(
  'status %p with the gateway list %j: offers %j, titled %p, coloured %p',
  (status, gateway, offered, title, color) => {
    expect(offeredStatuses(status, gateway)).toEqual(offered);
    expect(statusTitleOf(status, gateway)).toBe(title);
    expect(statusColorOf(status)).toBe(color);
  },
);
