/*
 * Checks that the PDF screen stays usable when its document cannot be opened: the title shows, the
 * page list is empty and the back button still pops. The loader is made to reject, and a fake host
 * context records the pop.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/base/build-context';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { ScreenPdfView } from '#/features/pdf_view/screen-pdf-view';
import { MemoryDocumentsFolder } from '#/platform/documents-folder';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScreenPdfView', () => {
  it('keeps its title and a working back arrow over a file it cannot show', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const folder = new MemoryDocumentsFolder();
    await folder.write('oferta.pdf', new Blob(['not a pdf']));
    const pop = vi.fn();
    const context: BuildContext = { pop, showModalBottomSheet: vi.fn(), showDialog: vi.fn() };
    render(
      <WidgetBlocHostContext value={context}>
        <ScreenPdfView
          path="oferta.pdf"
          title="Оферта"
          documents={folder}
          loadDocument={() => Promise.reject(new Error('Invalid PDF structure.'))}
        />
      </WidgetBlocHostContext>,
    );
    await act(async () => {});
    expect(screen.getByText('Оферта')).toBeTruthy();
    expect(screen.getByTestId('pdf-pages').children).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The fake clock moves on by 100 ms before the pop is checked, inside act so that React
    // updates made by timers are applied.
    await act(async () => vi.advanceTimersByTime(100));
    expect(pop).toHaveBeenCalledOnce();
  });
});
