// What the results screens lend to other areas: the documents' viewer, which shows an
// invoice's PDF as it shows a visit's report.
export { PdfDeRuta } from './pdf/pdf_page';
