/** The appointment booking cache; nothing is booked in this app, so it holds nothing. */
export class AppointmentCache {}
