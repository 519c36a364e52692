// One recommendation list: the avatar and name of each person; the rows do not react to taps.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MemberPagedList } from '../components/member_paged_list.tsx';
import { MemberRow } from '../components/member_rows.tsx';
import { MemberRecommendModel } from '../view_models/member_recommend_model.ts';

export function MemberRecommendFramework({ upDown }: { readonly upDown: string }) {
  const vm = useViewModel(() => new MemberRecommendModel(upDown));
  return (
    <MemberPagedList
      loadState={vm.loadState}
      rows={vm.recommendList.items}
      load={(which) => vm.getRecommendList(which)}
      estimatedRowHeight={60}
      itemBuilder={(_, person) => (
        <MemberRow icon={person.icon} iconSize={72} name={person.realName ?? ''} />
      )}
    />
  );
}
