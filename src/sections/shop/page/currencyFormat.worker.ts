// Makes one currency format and ends. The locale's number and currency data that this loads are
// shared by the whole process, so the page's own first format on the main thread finds them there.
new Intl.NumberFormat(undefined, { style: 'currency', currency: 'USD' }).formatToParts(1);
close();
