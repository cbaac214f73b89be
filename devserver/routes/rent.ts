/*
 * Answers the rental paths from fixture data: the filters, one page of a school's rentals narrowed
 * by the form's fields, and one rental's detail, or a failure reply when the id is unknown.
 */
import { filterRentals, rentalById, rentalDetail, rentalListItem, rentalsOf, rentFilters } from '../fixtures/rent';
import { pageOf } from '../fixtures/services';
import { fail, ok, type RouteModule } from '../kit';

// "Api/Order/address" belongs to the mall's address book.
const rent: RouteModule = (route) => {
  route('Api/School/category', () => ok(rentFilters));

  route('Api/School/computer', ({ fields }) =>
    ok(pageOf(filterRentals(rentalsOf(fields.school_id), fields), fields.page).map(rentalListItem)),
  );

  route('Api/School/computerInfo', ({ fields }) => {
    const r = rentalById(fields.id);
    return r ? ok(rentalDetail(r)) : fail('商品不存在');
  });
};

export default rent;
