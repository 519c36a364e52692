// One recommendation list: the avatar and name of each person; the rows do not react to taps.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import rowStyles from '../components/member_rows.module.css';
import { MemberRow } from '../components/member_rows.tsx';
import { MemberRecommendModel } from '../view_models/member_recommend_model.ts';

export function MemberRecommendFramework({ upDown }: { readonly upDown: string }) {
  const vm = useViewModel(() => new MemberRecommendModel(upDown));
  return (
    <PagedListView
      state={vm.loadState}
      list={vm.recommendList}
      className={rowStyles.list}
      load={(which) => vm.getRecommendList(which)}
      estimatedRowHeight={60}
      itemBuilder={(person) => (
        <MemberRow icon={person.icon} iconSize={72} name={person.realName ?? ''} />
      )}
    />
  );
}
