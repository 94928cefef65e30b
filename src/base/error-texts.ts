// The failure texts a driver reads. They are kept exactly as drivers know them, the misspelt
// "интренет" included.
export const ERROR_TEXTS = {
  unknown: 'Сервис временно недоступен\nПовторите попытку позже',
  unavailable: 'Сервис временно недоступен',
  timeOut: 'Произошел тайм-аут ответа от сервера',
  noInternet: 'Отсутствует подключение к интернету',
  serverUnreachable: 'Не удалось соединиться с сервером',
  serverUnreadable: 'Неизвестная ошибка сервиса\nПовторите попытку позже',
  cancelled: 'Проверьте интренет\nСоединение было прервано',
  reauthorise: 'Произошла ошибка! Необходимо переавторизоваться!\n',
} as const;
