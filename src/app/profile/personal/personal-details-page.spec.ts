/*
 * Drives the personal details page with a fake camera and a listener on the 'profile' event. Each
 * entry loads the profile anew, edits go into that loaded object, and a save sends all of it and
 * then announces a copy to the listener. The tests follow the same data through all three places:
 * the page, the request body and the event. The picture cases add an upload between choosing a
 * photo and saving it.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter } from '../../device/camera-adapter';
import { EventsService } from '../../services/events-service';
import { StatusUtil } from '../../services/status-util';
import { FakeCamera } from '../../testing/fake-camera';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { PersonalDetailsPage, technicianIdOf } from './personal-details-page';

/**
 * The first technician entry has a ConnectionID and the second has none, so a save that dropped or
 * invented fields would show up in the comparison.
 */
const PERSON = {
  ID: 18,
  Username: 'sam.site',
  Firstname: 'Sam',
  Lastname: 'Site',
  EmployeeID: 'E-0018',
  MobileNotification: true,
  Image: { FileName: 'Avatar.jpg', FileID: 'pic-1' },
  SimproTechnicians: [
    { Title: 'North', SimproTechnicianID: 4, ConnectionID: 11 },
    { Title: 'South', SimproTechnicianID: 9 },
  ],
};

describe('PersonalDetailsPage', () => {
  let kit: RenderedPage<PersonalDetailsPage>;
  let camera: FakeCamera;
  let heard: unknown[];
  const { requests, answer, tap } = pageReplies(() => kit);
  const saveButton = () =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.save-button')!;
  const inputs = () => Array.from(kit.element.querySelectorAll<HTMLIonInputElement>('ion-input'));
  const input = (label: string) => inputs().find((field) => field.label === label)!;
  const type = (label: string, value: string) => {
    const field = input(label);
    field.value = value;
    kit.emit(field, 'ionInput', { value });
  };

  beforeEach(() => {
    camera = new FakeCamera();
    heard = [];
    kit = renderPage(PersonalDetailsPage, {
      providers: [
        { provide: CameraAdapter, useValue: camera },
        { provide: StatusUtil, useValue: { fixStatus: async () => undefined } },
      ],
      store: { token: 'tok', DOMAIN: 'demo' },
    });
    // The listener is in place before any page entry or save, so heard records each announcement
    // in order.
    TestBed.inject(EventsService).on('profile', (profile: unknown) => heard.push(profile));
  });

  async function open(person: object = PERSON): Promise<void> {
    kit.enter();
    // The reply is a clone because the page edits the object it receives. Without it, one test's
    // typing would alter PERSON for the comparisons and tests that follow.
    await answer('/Profile/Personal', structuredClone(person));
  }

  // Zero is a real id and must not be taken for an empty field, so '0' gives 0 while '' gives
  // null. Text that is not a number also gives null, never NaN.
  it.each([
    ['emptied', '', null],
    ['set to 0', '0', 0],
    ['set to 12', '12', 12],
    ['cleared by the field itself', null, null],
    ['a number', 7, 7],
    ['no number', 'abc', null],
  ])('a technician field %s gives %j', (_case, value, id) => {
    expect(technicianIdOf(value)).toBe(id);
  });

  it('shows one technician field per connection, labelled by its title, and the fixed fields locked', async () => {
    await open();
    // The technician fields are picked out by their number type, and their labels combine each
    // entry's title with a fixed ending.
    const labels = inputs()
      .filter((field) => field.type === 'number')
      .map((field) => field.label);
    expect(labels).toEqual(['North: Simpro TechnicianID', 'South: Simpro TechnicianID']);
    expect([input('Username').readonly, input('EmployeeID').disabled]).toEqual([true, true]);
    expect([input('Email').type, input('Mobile').type, input('Phone').type]).toEqual([
      'email',
      'tel',
      'tel',
    ]);
  });

  it('saves the whole profile, an emptied technician id as null, and tells the menu a copy', async () => {
    await open();
    type('Firstname', 'Samuel');
    type('South: Simpro TechnicianID', '');
    await tap(saveButton());
    const body = await answer('/Profile/Personal/Save', true);
    // Fields the worker never touched, including the North connection, must come back exactly as
    // loaded. The emptied South id is sent as null, so the key is still there.
    expect(body).toEqual({
      ...PERSON,
      Firstname: 'Samuel',
      SimproTechnicians: [
        { Title: 'North', SimproTechnicianID: 4, ConnectionID: 11 },
        { Title: 'South', SimproTechnicianID: null },
      ],
    });
    expect(kit.toasts.messages()).toEqual(['Has been Saved']);
    expect(kit.nav.backs).toBe(0);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ Firstname: 'Samuel', Image: { FileID: 'pic-1' } });
    // The listener must get its own object, or typing after the save would change what it already
    // holds.
    expect(heard[0]).not.toBe(kit.page.profile);
  });

  it('sends nothing while the details of this entry have not arrived, nor after a refused load', async () => {
    kit.enter();
    expect(saveButton().disabled).toBe(true);
    await answer('/Profile/Personal', null, 'Profile locked');
    await tap(saveButton());
    expect([saveButton().disabled, requests('/Profile/Personal/Save')]).toEqual([true, []]);
    expect(kit.toasts.messages()).toEqual(['Profile locked']);

    // A successful load unlocks the save, but only for that entry: the next one locks it again
    // when its load is refused, even though older details were loaded before.
    await open();
    expect(saveButton().disabled).toBe(false);
    kit.enter();
    await answer('/Profile/Personal', null, 'Profile locked');
    expect(saveButton().disabled).toBe(true);
  });

  it('deletes the picture for the save, and a new one keeps the deletion flag', async () => {
    await open();
    await tap(kit.element.querySelector('button.avatar'));
    expect(kit.sheets.buttonTexts()).toEqual([
      'From Gallery',
      'From Camera',
      'Delete Photo',
      'Cancel',
    ]);
    await kit.sheets.press('Delete Photo');
    await tap(saveButton());
    // Deleting clears the file id but keeps the file name, and the flag tells the save that the
    // picture was removed.
    expect((await answer('/Profile/Personal/Save', true))['Image']).toEqual({
      FileName: 'Avatar.jpg',
      FileID: null,
      IsDeleted: true,
    });
    // The menu hears of the deleted picture; the flag is the save's alone.
    expect(heard[0]).toMatchObject({ Image: { FileName: 'Avatar.jpg', FileID: null } });

    // A photo taken after the deletion is uploaded straight away, and the id from that reply
    // replaces the null. IsDeleted stays true through the first save and the new picture.
    camera.answer = { picture: 'UElD' };
    await tap(kit.element.querySelector('button.avatar'));
    await kit.sheets.press('From Camera');
    expect((await answer('/EDM/Upload', { FileID: 'pic-2' }))['Content']).toBe('UElD');
    await tap(saveButton());
    expect((await answer('/Profile/Personal/Save', true))['Image']).toEqual({
      FileName: 'Avatar.jpg',
      FileID: 'pic-2',
      IsDeleted: true,
    });
    // What the menu heard at the first save is not changed by the later picture.
    expect(heard[0]).toMatchObject({ Image: { FileID: null } });
  });

  it('a picture that cannot be taken says "Error!" and leaves the picture as it was', async () => {
    await open();
    // The camera fails here before there is anything to upload, so no upload request may go out
    // and the next save must carry the original picture without a deletion flag.
    camera.answer = { failure: new Error('User cancelled photos app') };
    await tap(kit.element.querySelector('button.avatar'));
    await kit.sheets.press('From Gallery');
    await tap(saveButton());
    expect(kit.toasts.messages()[0]).toBe('Error!');
    expect(kit.toasts.shown[0]).toMatchObject({ color: 'danger', duration: 3000 });
    expect((await answer('/Profile/Personal/Save', true))['Image']).toEqual(PERSON.Image);
    expect(requests('/EDM/Upload')).toEqual([]);
  });

  it('each entry loads afresh, replacing unsaved changes', async () => {
    await open();
    type('Firstname', 'Samuel');
    // The second entry's reply replaces the whole profile, so the unsaved 'Samuel' gives way to
    // the server's 'Sammy'.
    await open({ ...PERSON, Firstname: 'Sammy' });
    expect(kit.page.profile.Firstname).toBe('Sammy');
  });
});
