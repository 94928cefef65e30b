import type { RouteTicketView } from '#/features/navigation/routes/receipt-routes';
import { DownloadedPdfPage } from '#/features/pdf_view/downloaded-pdf-page';

/** A receipt downloaded from the receipt history, under its fixed title. */
export function ScreenTicketView({ route }: { route: RouteTicketView }) {
  return <DownloadedPdfPage path={route.filePath} title="Выданный чек" />;
}
