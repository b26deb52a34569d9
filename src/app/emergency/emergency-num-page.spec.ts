import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { SystemLauncher } from '../device/system-launcher';
import { ContactService } from '../services/contact-service';
import { FakeToastController, settle } from '../testing/api-testing';
import { FakeSystemLauncher } from '../testing/fake-system-launcher';
import { EmergencyGroup, EmergencyNumber } from './emergency-group';
import { EmergencyNumPage } from './emergency-num-page';

interface PageView {
  data: EmergencyGroup[];
  items: EmergencyGroup[];
  ionViewWillEnter(): void;
  search(text: string | null | undefined): void;
  dial(entry: EmergencyNumber): void;
}

describe('EmergencyNumPage', () => {
  let loads: ((groups: unknown) => void)[];
  let launcher: FakeSystemLauncher;
  let toasts: FakeToastController;
  let page: PageView;

  const fire = { Title: 'Fire and Rescue', Details: [{ Name: 'Fire', Number: '000' }] };
  const police = { Title: 'Police', Details: [{ Name: 'Police', Number: '131 444' }] };
  const titles = () => page.items.map((group) => group.Title);

  beforeEach(() => {
    loads = [];
    launcher = new FakeSystemLauncher();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ContactService,
          useValue: { getAll: (handler: (g: unknown) => void) => loads.push(handler) },
        },
        { provide: SystemLauncher, useValue: launcher },
        { provide: ToastController, useValue: toasts },
      ],
    });
    page = TestBed.runInInjectionContext(() => new EmergencyNumPage()) as unknown as PageView;
    page.ionViewWillEnter();
  });

  it('shows every group as loaded, a group without numbers with an empty list', () => {
    loads[0]!([fire, { Title: 'Poison Information' }]);
    expect(page.items).toEqual([fire, { Title: 'Poison Information', Details: [] }]);
    expect(page.data).toEqual(page.items);
  });

  it('searches titles only, as typed, and shows all again when cleared', () => {
    loads[0]!([fire, police]);
    page.search('fire');
    expect(titles()).toEqual(['Fire and Rescue']);
    page.search(' fire');
    expect(titles()).toEqual([]);
    page.search('');
    expect(titles()).toEqual(['Fire and Rescue', 'Police']);
  });

  it('a reload on a later entry keeps the search that is typed', () => {
    loads[0]!([fire, police]);
    page.search('POL');
    page.ionViewWillEnter();
    loads[1]!([fire, police, { Title: 'Police Link', Details: [] }]);
    expect(titles()).toEqual(['Police', 'Police Link']);
  });

  it.each([
    ['no result', null],
    ['a result that is no list', { Title: 'Fire' }],
  ])('%s keeps what the page showed and says so', async (_name, result) => {
    loads[0]!([fire]);
    page.ionViewWillEnter();
    loads[1]!(result);
    await settle();
    expect(titles()).toEqual(['Fire and Rescue']);
    expect(toasts.messages()).toEqual(['Network Error']);
  });

  it.each([
    ['000', ['tel:000']],
    ['+61 (7) 3000-0000', ['tel:+61 (7) 3000-0000']],
    ['1800 GAS LEAK', ['tel:1800']],
    ['See notice board', []],
  ])('a tap on %j opens %j through the system', (number, external) => {
    page.dial({ Name: 'x', Number: number });
    expect(launcher.external).toEqual(external);
    expect(launcher.browser).toEqual([]);
  });
});
