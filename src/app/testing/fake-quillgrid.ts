import type { QuillgridOptions } from '../../assets/js/quillgrid/quillgrid';

/** What the page asked of the form engine: how it opened it, and the actions it called since. */
export interface FakeQuillgrid {
  readonly engine: QuillgridOptions[];
  readonly commands: string[];
}

/** Stands in for the form engine's script on `window`, recording every viewer and action. */
export function fakeQuillgrid(): FakeQuillgrid {
  const fake: FakeQuillgrid = { engine: [], commands: [] };
  window.quillgrid = {
    api: {
      viewer: (options) => {
        fake.engine.push(options);
        return { call: (action: string) => fake.commands.push(action) };
      },
    },
  };
  return fake;
}
